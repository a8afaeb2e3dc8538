// Tools that know no platform suffixes (the plain type check) read the native variant; bundlers and
// jest pick index.native.ts or index.web.ts themselves and never load this file.
export * from './index.native';
