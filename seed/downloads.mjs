// Packages the demo accounts downloaded earlier, at versions older than the catalogue's now, so
// "My Apps" offers an update at once. Each names an installable item of the catalogue.
export const DOWNLOADS = [
  { account: 'demo', item: 'toolsmith', version: '4.0.0', daysAgo: 40 },
  { account: 'developer', item: 'mediscan-assistant', version: '2.3.0', daysAgo: 25 },
  { account: 'developer', item: 'notenest', version: '1.0.7', daysAgo: 12 },
];
