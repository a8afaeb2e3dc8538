/** The fixed application record: the name the root is registered under and the name the device shows. */
export const ApplicationRecord = { name: 'solvane', displayName: 'Solvane' } as const;
