// Worker threads do not inherit the TypeScript loader here: register it, then load the answerer.
import { register } from 'tsx/esm/api';

register();
await import('./answerWorker.ts');
