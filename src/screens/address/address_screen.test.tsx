/*
 * Drives the address screen through the rendered page against a test server, checking both what
 * the user sees and which requests went out. A signed-in user is put in place before each test; a
 * test then opens the screen above a blank page, clicks through cards, sheet and confirmation
 * question, and reads the server's request log or the page stack. The expected texts, ids and card
 * positions rest on the sample account's three addresses, so changing that sample data breaks
 * them. The second group covers selection mode, where closing the screen hands back an address.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it } from 'vitest';
import { addressesOf } from '../../../test-server/routes/address';
import { UserModel } from '../../models/user_model';
import { FakeLauncher, setLauncher } from '../../platform/launcher/launcher';
import { pageStack } from '../../platform/navigation/page_stack';
import { Blank } from '../../platform/navigation/test_support';
import { appStore } from '../../utils/common/common';
import { openAboveBlank, setUpScreenTests } from '../screen_test_support';
import { AddressScreen, type AddressScreenProps } from './address_screen';
import { AddressModel } from './model/address_model';

const env = setUpScreenTests();
beforeEach(() => {
  // The store is changed inside a MobX action so that both fields take effect together. User id 1
  // must match the account whose addresses the empty-list tests clear with
  // `addressesOf(env.server.state, 1)`.
  runInAction(() => {
    appStore.isLoggedIn = true;
    appStore.loggedInUser = new UserModel({ id: 1, apiToken: 'sample-token-asha' });
  });
});

/**
 * Matches by prefix because the deletion carries the id in its path: "delete-address" finds
 * "delete-address/1".
 */
const requestsTo = (endpoint: string) => env.server.requests.filter((r) => r.endpoint.startsWith(endpoint));
const cards = () => screen.queryAllByTestId('address-card');
/**
 * Gives the first card whose text contains `address`, or a promise rejected with that text, so
 * callers must await it. It looks once and does not retry: the cards have to be on the page
 * already.
 */
const card = (address: string) =>
  cards().find((element) => element.textContent?.includes(address)) ?? Promise.reject(new Error(address));

/** Opens the screen and waits for the sample account's three cards; `result` is what it closes with. */
async function open(props: AddressScreenProps = {}): Promise<{ result: Promise<unknown> }> {
  // Not awaited, because it settles only when the screen closes. It is returned wrapped in an
  // object for the same reason: an async function that returned the bare promise would make `await
  // open()` wait for the close.
  const result = openAboveBlank(AddressScreen, props);
  await waitFor(() => expect(cards()).toHaveLength(3));
  return { result };
}

async function confirm(button: string) {
  // The question appears asynchronously, so it is waited for; the button is then looked up inside
  // it, so that a button of the same name elsewhere on the page cannot match.
  const question = await screen.findByTestId('confirmation');
  fireEvent.click(within(question).getByRole('button', { name: button }));
}

describe('AddressScreen', () => {
  it('lists the addresses with their types under "My Addresses", no Save outside selection mode', async () => {
    await open();
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('My Addresses');
    expect(screen.getAllByTestId('address-type-chip').map((chip) => chip.textContent)).toEqual([
      'Other',
      'Work',
      'Home',
    ]);
    expect(screen.queryByTestId('address-choose')).toBeNull();
  });

  it('adds through the sheet and its question, with no chip chosen and an empty field at first', async () => {
    await open();
    // Ticking this card first loads "work" and its text into the form. The empty chips and field
    // below therefore show that adding starts from a cleared form, and the request body without an
    // `id` shows that the tick is gone too.
    fireEvent.click(await card('Sector V'));
    fireEvent.click(screen.getByTestId('address-add'));
    const sheet = await screen.findByTestId('add-address-sheet');
    expect(within(sheet).getByText('Add Address')).toBeInTheDocument();
    expect(
      within(sheet)
        .getAllByRole('radio')
        .filter((chip) => chip.ariaChecked === 'true'),
    ).toEqual([]);
    expect(within(sheet).getByTestId('address-field')).toHaveValue('');

    // With no type chosen, the save stops at the type check, before the field is checked, and the
    // sheet stays open. The next save has a type and so reaches the empty-field error.
    fireEvent.click(within(sheet).getByTestId('address-save'));
    expect(requestsTo('add-address')).toHaveLength(0);
    fireEvent.click(within(sheet).getByRole('radio', { name: 'Work' }));
    fireEvent.click(within(sheet).getByTestId('address-save'));
    expect(await within(sheet).findByRole('alert')).toHaveTextContent('Address Can Not Be Empty');
    fireEvent.change(within(sheet).getByTestId('address-field'), { target: { value: '7 Lake Road' } });
    fireEvent.click(within(sheet).getByTestId('address-save'));
    expect(await screen.findByText('Do you want to submit this address?')).toBeInTheDocument();
    await confirm('Confirm');
    await waitFor(() => expect(cards()).toHaveLength(4));
    expect(requestsTo('add-address')[0].body).toEqual({ address: '7 Lake Road', type: 'work' });
    expect(cards()[0]).toHaveTextContent('7 Lake Road');
  });

  it('the edit button opens "Update Address" filled with the card, and saves it with its id', async () => {
    await open();
    fireEvent.click(within(await card('Sector V')).getByTestId('address-edit'));
    const sheet = await screen.findByTestId('add-address-sheet');
    expect(within(sheet).getByText('Update Address')).toBeInTheDocument();
    expect(within(sheet).getByRole('radio', { name: 'Work' })).toHaveAttribute('aria-checked', 'true');
    expect(within(sheet).getByTestId('address-field')).toHaveValue('Sector V, Salt Lake, Kolkata 700091');
    // Editing also ticks the card, and the ticked address supplies the `id: 2` that makes the
    // request below an update instead of an add.
    expect((await card('Sector V')).dataset.ticked).toBe('true');
    fireEvent.change(within(sheet).getByTestId('address-field'), { target: { value: 'Tower 2, Sector V' } });
    fireEvent.click(within(sheet).getByTestId('address-save'));
    expect(await screen.findByText('Do you want to update this address?')).toBeInTheDocument();
    await confirm('Confirm');
    await waitFor(() => expect(cards()[1]).toHaveTextContent('Tower 2, Sector V'));
    expect(requestsTo('add-address')[0].body).toEqual({ address: 'Tower 2, Sector V', type: 'work', id: 2 });
  });

  it('Cancel on the delete question sends nothing; Delete removes the card', async () => {
    await open();
    fireEvent.click(within(await card('12 Park Street')).getByTestId('address-delete'));
    expect(await screen.findByText('Do you want to delete this address?')).toBeInTheDocument();
    await confirm('Cancel');
    // Waits until the question is gone before counting requests; this also ensures that the next
    // `confirm` finds the second question and not the cancelled one.
    await waitFor(() => expect(screen.queryByTestId('confirmation')).toBeNull());
    expect(requestsTo('delete-address')).toHaveLength(0);

    fireEvent.click(within(await card('12 Park Street')).getByTestId('address-delete'));
    await confirm('Delete');
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(requestsTo('delete-address')[0].endpoint).toBe('delete-address/1');
  });

  it('a tap on the address text opens the map search, not the tick', async () => {
    const launcher = setLauncher(new FakeLauncher());
    await open();
    fireEvent.click(within(await card('Sector V')).getByTestId('address-text'));
    await waitFor(() => expect(launcher.opened).toHaveLength(1));
    expect(launcher.opened[0]).toContain(encodeURIComponent('Sector V, Salt Lake, Kolkata 700091'));
    expect((await card('Sector V')).dataset.ticked).toBe('false');
  });

  it('a failed list shows its text with Try Again; an empty one "No Address Found"', async () => {
    // Only the first list request fails with 503, so the one sent by Try Again reaches the normal
    // route, which now has no addresses to give.
    env.server.override('address-list', { status: 503, body: {}, times: 1 });
    addressesOf(env.server.state, 1).splice(0);
    // `open` would not do here, since it waits for three cards that never come.
    void openAboveBlank(AddressScreen, {});
    await waitFor(() => expect(screen.getByTestId('no-data')).toHaveTextContent('Service unavailable'));
    fireEvent.click(screen.getByRole('button', { name: 'Try Again' }));
    await waitFor(() => expect(screen.getByTestId('no-data')).toHaveTextContent('No Address Found'));
  });
});

describe('AddressScreen in selection mode', () => {
  const choose = () => fireEvent.click(screen.getByTestId('address-choose'));

  it('Save closes the screen with the ticked address, under the given title', async () => {
    const { result } = await open({ screenName: 'Choose Address', isForSelection: true });
    expect(screen.getByTestId('app-bar-title')).toHaveTextContent('Choose Address');
    fireEvent.click(await card('Sector V'));
    choose();
    // Can be awaited only after Save, as the promise settles when the screen closes.
    const chosen = (await result) as AddressModel;
    expect(chosen).toBeInstanceOf(AddressModel);
    expect(chosen.toJson()).toEqual({ id: 2, type: 'work', address: 'Sector V, Salt Lake, Kolkata 700091' });
    expect(pageStack.top?.screen).toBe(Blank);
  });

  it('Save with nothing ticked stays; a deleted address is no longer ticked, so Save stays too', async () => {
    await open({ isForSelection: true });
    choose();
    // The first tap ticks the card and the second unticks it, so this Save again has nothing to
    // hand back.
    fireEvent.click(await card('Sector V'));
    fireEvent.click(await card('Sector V'));
    choose();
    fireEvent.click(await card('12 Park Street'));
    fireEvent.click(within(await card('12 Park Street')).getByTestId('address-delete'));
    await confirm('Delete');
    await waitFor(() => expect(cards()).toHaveLength(2));
    await screen.findByTestId('address-choose');
    choose();
    // That something does not happen cannot be waited for, so the test allows 50 ms in which a
    // wrong close would show. Checking the page stack at once could pass before such a close had
    // taken effect.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(pageStack.top?.screen).toBe(AddressScreen);
  });

  it('hides Save while the list is empty', async () => {
    addressesOf(env.server.state, 1).splice(0);
    void openAboveBlank(AddressScreen, { isForSelection: true });
    await waitFor(() => expect(screen.getByTestId('no-data')).toHaveTextContent('No Address Found'));
    // Checked only once the empty text is shown; earlier, a missing button could merely mean that
    // the list was still loading.
    expect(screen.queryByTestId('address-choose')).toBeNull();
  });
});
