import type { CodegenConfig } from '@graphql-codegen/cli';

// CODEGEN_OUT_DIR lets the freshness check write elsewhere and compare.
const dir = process.env.CODEGEN_OUT_DIR ?? 'src/api';

const config: CodegenConfig = {
  overwrite: true,
  schema: 'server/schema.graphql',
  documents: 'src/api/operations/*.graphql',
  generates: {
    // Records and enums of the whole schema (ActivityType.Love = 'love').
    [`${dir}/schemaTypes.ts`]: {
      plugins: ['typescript'],
    },
    // Operation types, documents and accessors. The operations plugin would
    // otherwise redeclare the schema's inputs and enums beside the ones above.
    [`${dir}/generated.ts`]: {
      plugins: ['typescript-operations', 'typescript-react-apollo'],
      config: {
        importSchemaTypesFrom: `${dir}/schemaTypes.ts`,
        // One shared empty record that every accessor merges with its caller's options.
        defaultBaseOptions: {},
      },
    },
  },
  hooks: { afterOneFileWrite: ['prettier --write'] },
};

export default config;
