/** The default namespace; every lookup names its own namespace, so it stays empty. */
const common: Readonly<Record<string, string>> = {};

export default common;
