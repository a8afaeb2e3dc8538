export { WelcomeDisplay, WelcomeView } from './WelcomeView';
export type { WelcomeDisplayProps, WelcomeViewProps } from './WelcomeView';
export { SnowLayer } from './SnowLayer';
export type { SnowLayerProps, Snowfall } from './SnowLayer';
