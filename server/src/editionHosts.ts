// The production hosts the edition's content names, and the path prefix under which this process
// serves each of them. The same table lives in the app (app/config/hosts.ts); it is repeated here
// because the services run without the app's build-time transforms, and the contract test checks
// that the two agree.
export const EDITION_HOSTS: readonly { readonly production: string; readonly prefix: string }[] = [
  { production: 'https://accounts.tidewell.example.com', prefix: '/accounts' },
  { production: 'https://progress.tidewell.example.com', prefix: '/progress' },
  { production: 'https://legacy.tidewell.example.com', prefix: '/legacy' },
  { production: 'https://cms.tidewell.example.com', prefix: '/cms' },
  { production: 'https://files.tidewell.example.com', prefix: '/files' },
  { production: 'https://images.tidewell.example.com', prefix: '/cdn' },
  { production: 'https://legacy-cdn.tidewell.example.com', prefix: '/legacy-cdn' },
  { production: 'https://solvane.example.com', prefix: '/pages' },
  { production: 'https://docs.tidewell.example.com', prefix: '/pages' },
  { production: 'https://dashboard.tidewell.example.com', prefix: '/pages' },
];
