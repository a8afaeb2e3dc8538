export { Socials } from './Socials';
export type { SocialsProps } from './Socials';
export { socialLinks } from './socialLinks';
export type { SocialLink, SocialMap } from './socialLinks';
