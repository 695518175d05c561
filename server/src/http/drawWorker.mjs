// Draws pages off the main thread, one request at a time.
import { parentPort } from 'node:worker_threads';
import { drawRequest } from './drawBundle.mjs';

parentPort?.on('message', ({ id, ...request }) => parentPort?.postMessage({ id, ...drawRequest(request) }));
