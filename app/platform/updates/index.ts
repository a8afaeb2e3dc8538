// Tools that know no platform suffixes (the plain type check) read the native variant; bundlers and
// jest pick index.native.tsx or index.web.tsx themselves and never load this file.
export * from './index.native';
