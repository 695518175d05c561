// Builds the bundle the server draws pages' first screens with (src/app/serverPages.tsx): the
// web build's own Metro configuration (react-native-web, `.web` files, the style plugin),
// made for a node environment. The server runs it beside the page (server/src/http/pageDrawing.ts).
import { mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';

const ENTRY = 'src/app/serverPages.tsx';

/** Writes the drawing bundle of the app in `root` to `outFile`. */
export async function buildPageDrawing(root, outFile) {
  const require = createRequire(join(root, 'package.json'));
  // Expo's own command line makes the configuration the web export uses; its export path is reused here.
  const cli = dirname(
    require.resolve('@expo/cli/package.json', { paths: [dirname(require.resolve('expo/package.json'))] }),
  );
  const { createMetroServerAndBundleRequestAsync } = require(join(cli, 'build/src/export/embed/exportEmbedAsync.js'));
  const { getMetroDirectBundleOptionsForExpoConfig } = require(
    join(cli, 'build/src/start/server/middleware/metroOptions.js'),
  );
  const { getConfig } = require('expo/config');
  const { exp } = getConfig(root, { skipSDKVersionRequirement: true });
  const options = { entryFile: ENTRY, platform: 'web', minify: false, dev: false };
  const { server, bundleRequest } = await createMetroServerAndBundleRequestAsync(root, options);
  try {
    const forNode = getMetroDirectBundleOptionsForExpoConfig(root, exp, {
      mainModuleName: ENTRY,
      platform: 'web',
      mode: 'production',
      minify: false,
      environment: 'node',
      isExporting: true,
      splitChunks: false,
      bytecode: false,
      hosted: false,
    });
    const { code } = await server.build({
      ...bundleRequest,
      ...forNode,
      lazy: false,
      modulesOnly: false,
      runModule: true,
    });
    mkdirSync(dirname(outFile), { recursive: true });
    writeFileSync(outFile, code);
  } finally {
    await server.end();
  }
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [root, outFile] = process.argv.slice(2);
  await buildPageDrawing(root, outFile);
}
