// Set by the build (scripts/build_flavor_plugin.mjs): true for the flavour a production bundle is
// for, and for every flavour when served. Scripts run outside Vite see none of them.
declare const __ORVELLA_BUILDS_DEV__: boolean;
declare const __ORVELLA_BUILDS_ZAV__: boolean;
declare const __ORVELLA_BUILDS_STAGE__: boolean;
declare const __ORVELLA_BUILDS_QA__: boolean;
declare const __ORVELLA_BUILDS_PROD__: boolean;
