import type { CodegenConfig } from '@graphql-codegen/cli';

// CODEGEN_OUT_DIR lets the freshness check write elsewhere and compare.
const out = `${process.env.CODEGEN_OUT_DIR ?? 'src/api'}/generated.ts`;

const config: CodegenConfig = {
  overwrite: true,
  schema: 'server/schema.graphql',
  documents: 'src/api/operations/*.graphql',
  generates: {
    [out]: {
      plugins: ['typescript', 'typescript-operations', 'typescript-react-apollo'],
      config: {
        // The schema's enums and inputs come from the `typescript` plugin in this same
        // file (ActivityType.Love = 'love'); without this the operations plugin redeclares them.
        importSchemaTypesFrom: out,
        namespacedImportName: '',
        // One shared empty record that every accessor merges with its caller's options.
        defaultBaseOptions: {},
      },
    },
  },
};

export default config;
