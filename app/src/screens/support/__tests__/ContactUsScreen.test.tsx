/*
 * Drives the contact screen through the real router, with two API calls mocked and a fake platform
 * for links, toasts and the picture picker. Each test scripts the answers first, opens the screen,
 * acts through accessible labels and then checks what is shown or what was submitted. The mocks,
 * the fakes and the signed-in customer are set afresh before each test, so a test that needs a
 * guest or other details must change them before opening the screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ApiClient } from '@/api/api-client';
import { ContactUsData } from '@/models/contact-us';
import { customer } from '@/models/testing/account-fixtures';
import { registerPlatform } from '@/platform/registry';
import { createFakePlatform, type FakePlatform } from '@/platform/testing/fake-platform';
import { AppRouter } from '@/router/AppRouter';
import { renderWithHost } from '@/router/testing/render-with-host';
import { DB, DBKeys } from '@/service/db';
import { recoverPendingPick } from '@/service/recovered-picture';
import { session } from '@/state/session';

// Jest lifts this call above the imports, so the factory loads the real module itself. The rest of
// ApiClient is kept and two methods are replaced.
jest.mock('@/api/api-client', () => {
  const actual = jest.requireActual('@/api/api-client');
  return {
    ApiClient: {
      ...actual.ApiClient,
      getContactUsDetails: jest.fn(),
      contactFormSubmit: jest.fn(),
    },
  };
});

const getContactUsDetails = ApiClient.getContactUsDetails as jest.Mock;
const contactFormSubmit = ApiClient.contactFormSubmit as jest.Mock;
/**
 * Replaced before each test; the helpers read it when they run, so they reach the current fake.
 */
let fakes: FakePlatform;

/**
 * The phone numbers and the e-mail have shapes that phoneLink and mailLink accept, so they are
 * drawn as links.
 */
const STORE = new ContactUsData(
  'https://store.example/front.png',
  'Corner Store',
  '88 Ayala Avenue, Makati',
  '+63 917 555 0142',
  '+63 2 8555 0199',
  'Monday to Friday',
  'help@store.example',
);
/**
 * 16 characters, within the form's range of 10 to 3000.
 */
const ENQUIRY = 'Where is my PIN?';

/**
 * An empty async act lets answered promises run on and their state updates be applied before the
 * next check.
 */
const settle = () => act(async () => {});
const input = (label: string) => screen.getByLabelText(label);
/**
 * Finding the button by role and name makes each press a check as well: it fails when no button
 * has that name at that moment.
 */
const press = (label: string) =>
  act(async () => fireEvent.press(screen.getByRole('button', { name: label })));

/**
 * The push is not awaited; the form's heading shows that the screen is open, and settle then lets
 * the mocked details arrive.
 */
async function openContactUs() {
  await renderWithHost();
  await act(async () => {
    void AppRouter.push('ContactUsScreen');
  });
  await screen.findByText('Contact Form');
  await settle();
}

/** Picks a gallery picture and answers the preview; `keep` false discards it. */
async function pickPicture(path: string, keep = true) {
  // The answer has to be in place before the press that asks for it. The path shows up again in
  // the kept file's name: first.png is listed as first.png.square.jpg.
  fakes.imagePicker.nextPick = {
    uri: `file:///cache/${path}`,
    name: 'picked',
    mimeType: 'image/png',
  };
  await press('Choose File');
  await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'Gallery' })));
  await act(async () =>
    fireEvent.press(await screen.findByRole('button', { name: keep ? 'KEEP' : 'DISCARD' })),
  );
  await settle();
}

// A pick keeps its asker in the settings store.
beforeAll(() => {
  registerPlatform(createFakePlatform());
  return DB.init();
});

beforeEach(() => {
  // Timers are faked so that afterEach can run out those still pending; performance stays real.
  jest.useFakeTimers({ doNotFake: ['performance'] });
  fakes = createFakePlatform();
  registerPlatform(fakes);
  session.currentUser = customer('Ana', 'Cruz');
  // mockReset also clears recorded calls, so counts and call indexes start from zero in each test.
  getContactUsDetails.mockReset().mockResolvedValue(STORE);
  contactFormSubmit.mockReset().mockResolvedValue(undefined);
});

afterEach(async () => {
  // Leftover timers run out here, inside act, instead of reaching into the next test.
  await act(async () => jest.runOnlyPendingTimers());
  session.currentUser = null;
});

test.each([
  ['a customer', () => customer('Ana', 'Cruz'), 'Ana', 'ana@example.com'],
  ['a guest', () => null, '', ''],
])('%s opens the form with their name and e-mail', async (_who, user, name, email) => {
  session.currentUser = user();
  await openContactUs();
  expect(input('Your Name*').props.value).toBe(name);
  expect(input('Email Address*').props.value).toBe(email);
  expect(screen.getByRole('button', { name: 'Subject*' })).toHaveTextContent(/General Inquiry/);
});

test("the store's details show, and its numbers and address open outside", async () => {
  await openContactUs();
  for (const text of ['Corner Store', '88 Ayala Avenue, Makati', 'Monday to Friday']) {
    expect(screen.getByText(text)).toBeTruthy();
  }
  // The link is found by the text as shown, while the opened address has its spaces removed.
  await act(async () => fireEvent.press(screen.getByRole('link', { name: '+63 917 555 0142' })));
  await act(async () => fireEvent.press(screen.getByRole('link', { name: 'help@store.example' })));
  expect(fakes.links.opened).toEqual(['tel:+639175550142', 'mailto:help@store.example']);
});

test('details that do not load leave empty lines, and the form still sends', async () => {
  // The call succeeds with null here, so this covers absent details and not a rejected request.
  getContactUsDetails.mockResolvedValue(null);
  await openContactUs();
  expect(screen.getByText('Mobile Number')).toBeTruthy();
  expect(screen.getByLabelText('Image not available')).toBeTruthy();
  fireEvent.changeText(input('Enquiry*'), ENQUIRY);
  await press('Continue');
  expect(contactFormSubmit).toHaveBeenCalledTimes(1);
});

test('Continue shows each broken rule under its input and sends nothing', async () => {
  session.currentUser = null;
  await openContactUs();
  // The name has 2 characters and the enquiry 9, each one below its lower limit. The guest's empty
  // e-mail breaks the third rule.
  fireEvent.changeText(input('Your Name*'), 'An');
  fireEvent.changeText(input('Enquiry*'), 'Too short');
  await press('Continue');
  for (const message of [
    'Name must be between 3 and 12 characters!',
    'Email Address does not appear to be valid!',
    'Enquiry must be between 10 and 3000 characters!',
  ]) {
    expect(screen.getByText(message)).toBeTruthy();
  }
  expect(contactFormSubmit).not.toHaveBeenCalled();

  // Once shown, a message goes as soon as its input is put right.
  fireEvent.changeText(input('Your Name*'), 'Ana');
  expect(screen.queryByText('Name must be between 3 and 12 characters!')).toBeNull();
});

test('a valid form is sent once, as typed, with the default subject, and stays', async () => {
  await openContactUs();
  fireEvent.changeText(input('Your Name*'), ' Ana ');
  fireEvent.changeText(input('Enquiry*'), ` ${ENQUIRY} `);
  // The send stays open until finish is called, so the second press falls within the first send,
  // while the button reads "Loading...". The empty function is a starting value, replaced once the
  // mock runs.
  let finish: () => void = () => {};
  contactFormSubmit.mockImplementation(() => new Promise<void>((done) => (finish = done)));
  await press('Continue');
  await press('Loading...');
  expect(contactFormSubmit).toHaveBeenCalledTimes(1);
  expect(contactFormSubmit).toHaveBeenCalledWith({
    email: 'ana@example.com',
    enquiry: ` ${ENQUIRY} `,
    attachment: null,
    name: ' Ana ',
    subject: 'General Inquiry',
  });
  await act(async () => finish());
  expect(input('Enquiry*').props.value).toBe(` ${ENQUIRY} `);
  expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
});

test('a chosen subject is the one sent', async () => {
  await openContactUs();
  fireEvent.changeText(input('Enquiry*'), ENQUIRY);
  await press('Subject*');
  await act(async () => fireEvent.press(screen.getByRole('menuitem', { name: 'Bug Issue' })));
  await press('Continue');
  // The first index picks the call, the second its argument: the submitted form object.
  expect(contactFormSubmit.mock.calls[0][0].subject).toBe('Bug Issue');
});

test('a kept picture is attached; a discarded one leaves the earlier; it can be removed', async () => {
  await openContactUs();
  fireEvent.changeText(input('Enquiry*'), ENQUIRY);
  await pickPicture('first.png');
  expect(screen.getByText('first.png.square.jpg')).toBeTruthy();
  // Discarding must not report a change, so the first picture is still listed afterwards.
  await pickPicture('second.png', false);
  expect(screen.getByText('first.png.square.jpg')).toBeTruthy();
  await pickPicture('third.png');
  expect(screen.queryByText('first.png.square.jpg')).toBeNull();

  await press('Continue');
  expect(contactFormSubmit.mock.calls[0][0].attachment.uri).toBe(
    'file:///cache/third.png.square.jpg',
  );

  // Sending keeps the form and its attachment, so the picture can be removed and the form sent
  // again; the second send is calls[1].
  await press('Remove attachment');
  expect(screen.queryByText('third.png.square.jpg')).toBeNull();
  await press('Continue');
  expect(contactFormSubmit.mock.calls[1][0].attachment).toBeNull();
});

test('a picture taken while Android had stopped the app comes back to the form, once kept', async () => {
  // The pick started before the stop: its asker is on record, the picker holds its answer.
  await DB.setString(DBKeys.pictureAsker, 'contact');
  fakes.imagePicker.pending = {
    uri: 'file:///cache/taken.jpg',
    name: 'taken',
    mimeType: 'image/jpeg',
  };
  // Recovery runs before any screen is drawn, and the picture waits until a screen with the
  // recorded asker opens.
  await recoverPendingPick();

  await renderWithHost();
  await act(async () => {
    void AppRouter.push('ContactUsScreen');
  });
  // The preview opens over the form as soon as the form is on view.
  await act(async () => fireEvent.press(await screen.findByRole('button', { name: 'KEEP' })));
  expect(screen.getByText('taken.jpg.square.jpg')).toBeTruthy();
  await press('Continue');
  // The picture came back but the enquiry is still empty, so the first press is refused; after
  // typing, the second one sends the recovered picture.
  expect(contactFormSubmit).not.toHaveBeenCalled();
  fireEvent.changeText(input('Enquiry*'), ENQUIRY);
  await press('Continue');
  expect(contactFormSubmit.mock.calls[0][0].attachment.uri).toBe(
    'file:///cache/taken.jpg.square.jpg',
  );
});

test('a form that cannot be sent says so and keeps every entry', async () => {
  await openContactUs();
  fireEvent.changeText(input('Enquiry*'), ENQUIRY);
  await pickPicture('kept.png');
  // Takes the place of the successful answer set before each test, so this send is rejected.
  contactFormSubmit.mockRejectedValue(new Error('offline'));
  await press('Continue');
  // Comparing the whole list also shows that the failure raised a single toast.
  expect(fakes.toast.shown).toEqual(['Something went wrong']);
  expect(input('Enquiry*').props.value).toBe(ENQUIRY);
  expect(screen.getByText('kept.png.square.jpg')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'Continue' })).toBeTruthy();
});
