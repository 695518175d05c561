// The phone's bundle is not tree-shaken, so `graphql` would bring its whole index (schema
// types, validation, execution, utilities) for the few names the client and the gql tag
// read. metro.config.js points `graphql` here on the phone; the test beside this file
// checks that these are every name they read.
export { parse } from 'graphql/language/parser.js';
export { print } from 'graphql/language/printer.js';
export { Kind } from 'graphql/language/kinds.js';
export { isSelectionNode } from 'graphql/language/predicates.js';
export { BREAK, visit } from 'graphql/language/visitor.js';
