// Tools that know no platform suffixes (the plain type check) read the native variant; bundlers and
// jest pick index.native.tsx or index.web.tsx themselves and never load this file. It is a .tsx file
// so that Metro, which tries every suffix of one extension before the next, does not take it for
// the web variant.
export * from './index.native';
