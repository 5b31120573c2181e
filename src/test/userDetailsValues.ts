// Stored `userDetails` values and whether they are readable. The app's store schema and the pre-registration
// module's own reader check the same record apart (the module is built to be lifted out); both tests read their
// cases from this one table, so the two checks cannot drift.

export const storedDetails = { name: 'Ann', email: 'ann@example.com', appName: 'Heartlore', appCategory: 'Heartlore' };

export const userDetailsValues: { good: unknown[]; bad: [what: string, value: unknown, word: string][] } = {
  good: [storedDetails, { name: '', email: '', appName: '', appCategory: '' }, { ...storedDetails, extra: 1 }],
  // word: what the reason names, in either check's wording (the first field that fails, in the record's order).
  bad: [
    ['a text', 'Ann', 'record'],
    ['a list', [storedDetails], 'record'],
    ['a number', 7, 'record'],
    ['no email', { name: 'Ann' }, 'email'],
    ['an email of null', { ...storedDetails, email: null }, 'email'],
    ['a number for a name', { ...storedDetails, name: 7 }, 'name'],
    ['no app name', { name: 'Ann', email: '', appCategory: 'Heartlore' }, 'appName'],
    ['a missing category', { name: 'Ann', email: '', appName: 'Heartlore' }, 'appCategory'],
    ['a category that is a record', { ...storedDetails, appCategory: { name: 'x' } }, 'appCategory'],
  ],
};
