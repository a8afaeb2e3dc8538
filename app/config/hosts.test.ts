/*
 * Checks how `hostsFor` spreads a services origin and an optional pages origin over the host
 * record, with both passed in directly.
 */
import { hostsFor } from './hosts';
import type { Hosts } from './hosts';

/**
 * The keys expected to share one pages address; the last check below treats every key not listed
 * here as a service.
 */
const PAGE_HOSTS: readonly (keyof Hosts)[] = [
  'web',
  'documents',
  'dashboard',
  'directory',
  'partnerProfiles',
];

describe('hostsFor', () => {
  it.each<[string, string | undefined, string]>([
    ['pages on an origin of their own', 'http://127.0.0.1:8081/', 'http://127.0.0.1:8081/pages'],
    ['only the services origin: pages under its /pages, as before', undefined, 'http://127.0.0.1:8080/pages'],
    ['an empty pages origin counts as none', '', 'http://127.0.0.1:8080/pages'],
  ])('%s', (_reason, pagesOrigin, pages) => {
    const hosts = hostsFor('http://127.0.0.1:8080', pagesOrigin);
    expect(PAGE_HOSTS.map((key) => [key, hosts[key]])).toEqual(PAGE_HOSTS.map((key) => [key, pages]));
    // every service stays on the services origin
    const others = (Object.keys(hosts) as (keyof Hosts)[]).filter((key) => !PAGE_HOSTS.includes(key));
    // The slash after the port makes the match strict: an address on port 8081 would be listed as
    // failing.
    expect(others.filter((key) => !hosts[key].startsWith('http://127.0.0.1:8080/'))).toEqual([]);
  });
});
