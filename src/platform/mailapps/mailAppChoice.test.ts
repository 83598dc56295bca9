import { openInstalledMailApp, type MailAppDevice } from './mailAppChoice';

function device(installed: string[], pick = 0) {
  const opened: string[] = [];
  const sheets: string[][] = [];
  const fake: MailAppDevice = {
    canOpen: async (url) => installed.includes(url),
    choose: async (_title, _message, options) => {
      sheets.push([...options]);
      return pick;
    },
    open: async (url) => {
      opened.push(url);
    },
  };
  return { fake, opened, sheets };
}

describe('opening a mail app', () => {
  it.each([
    ['none of the apps', [], 0, [], []],
    ['only Gmail', ['googlegmail://'], 0, ['googlegmail://'], []],
    [
      'Mail and Outlook, Outlook picked',
      ['ms-outlook://', 'message://'],
      1,
      ['ms-outlook://'],
      [['Mail', 'Outlook', 'Cancel']],
    ],
    ['Mail and Outlook, cancelled', ['ms-outlook://', 'message://'], 2, [], [['Mail', 'Outlook', 'Cancel']]],
  ])('with %s', async (_case, installed, pick, opened, sheets) => {
    const phone = device(installed, pick);
    await openInstalledMailApp(phone.fake);
    expect(phone.opened).toEqual(opened);
    expect(phone.sheets).toEqual(sheets);
  });

  it('stays quiet when the app cannot be opened', async () => {
    const phone = device(['message://']);
    phone.fake.open = () => Promise.reject(new Error('cannot open'));
    await expect(openInstalledMailApp(phone.fake)).resolves.toBeUndefined();
  });
});
