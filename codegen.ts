import type { CodegenConfig } from '@graphql-codegen/cli';

// CODEGEN_OUT_DIR lets the freshness check write elsewhere and compare.
const out = `${process.env.CODEGEN_OUT_DIR ?? 'src/api'}/generated.ts`;

const config: CodegenConfig = {
  overwrite: true,
  schema: 'server/schema.graphql',
  documents: 'src/api/operations/*.graphql',
  generates: {
    [out]: {
      // The last one writes the documents and hooks of the app's own client.
      plugins: ['typescript', 'typescript-operations', './scripts/codegenClient.cjs'],
      config: {
        // The schema's enums and inputs come from the `typescript` plugin in this same
        // file (ActivityType.Love = 'love'); without this the operations plugin redeclares them.
        importSchemaTypesFrom: out,
        namespacedImportName: '',
      },
    },
  },
};

export default config;
