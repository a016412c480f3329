/*
 * Tests two pages that depend on the driver's machine services: the list where he ticks them, and
 * the notice shown while his account is not active. Three fixed services cover chosen and
 * approved, chosen and waiting, and not chosen. The server calls are spied on, so the tests can
 * check what was sent and how many times the list was read. Fake timers run throughout because of
 * the search bar's animation, and its open flag is reset before each test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { MachineServiceModel } from '@/models/MachineServiceModel';
import { ServiceModel } from '@/models/ServiceModel';
import { ServerHelper } from '@/serverHelper';
import type { RootStackParamList } from '@/navigation/types';
import { QueryProvider } from '@/services/query';
import { changeLanguage } from '@/translations';
import { ar } from '@/translations/ar';
import { en } from '@/translations/en';
import { SEARCH_BAR_ANIMATION_MS, searchBarOpenFlag } from '@/widgets/search/AnimSearchBar';

import { renderDriverPage, signInDriver, signOutDriver, toastTexts } from '../common/driverPageTestSupport';
import { DriverNotActivePage } from './DriverNotActivePage';

/**
 * A chosen service gets the id 500 plus its service id and an unchosen one gets 0, so a removal
 * can be recognised by its number: service 1 is removed as 501.
 */
const machineService = (serviceId: number, names: [string, string], isSelected: boolean, isActive: boolean) =>
  new MachineServiceModel({
    machineServiceId: isSelected ? 500 + serviceId : 0,
    machineId: 31,
    supplierId: 0,
    serviceId,
    service: ServiceModel.fromJson({
      serviceId,
      catId: 1,
      serviceNameAr: names[0],
      serviceNameEn: names[1],
      mechanismsList: [],
    }),
    isSelected,
    isActive,
  });

/**
 * Services 1 and 3 share an Arabic word and service 2 does not, which lets one search keep two
 * rows and a longer one keep a single row. Only service 1 is both chosen and approved.
 */
const SERVICES = [
  machineService(1, ['نقل مياه', 'Water transport'], true, true),
  machineService(2, ['رمل أحمر', 'Red sand'], true, false),
  machineService(3, ['مياه شرب', 'Drinking water'], false, false),
];

// The search bar animates on timers: frames then run only inside `act`, never after a test.
beforeEach(() => {
  // waitFor and the find queries still work under fake timers, because the testing library
  // advances Jest's clock while it polls.
  jest.useFakeTimers();
  // The search bar's open flag outlives the page; every test starts with it down.
  searchBarOpenFlag.set(false);
});

afterEach(() => {
  // The real clock is put back before the other cleanup, so nothing that follows depends on timers
  // that no longer advance.
  jest.useRealTimers();
  jest.restoreAllMocks();
  signOutDriver();
  void changeLanguage('ar');
});

describe.each([
  ['ar', ar, 'رمل أحمر'],
  ['en', en, 'Red sand'],
] as const)('DriverServicesPage in %s', (locale, table, sandName) => {
  // Runs after the file's own setup and before the page is rendered, so the first texts are
  // already in the right language.
  beforeEach(() => void changeLanguage(locale));

  test('chosen services show whether they are approved; the title counts the approved ones', async () => {
    const user = signInDriver();
    const read = jest.spyOn(ServerHelper.instance, 'getAllMachineServicesData').mockResolvedValue(SERVICES);
    renderDriverPage('DriverServicesPage', { user });
    expect(await screen.findByText(sandName)).toBeTruthy();
    expect(read).toHaveBeenCalledWith(31);
    // The two chosen services differ only in isActive, so one shows as enabled and the other as
    // waiting for approval.
    expect(screen.getByText(table.enabled)).toBeTruthy();
    expect(screen.getByText(table.waitingApprovalFromVelto)).toBeTruthy();
    // Two services are chosen but one is approved, so the title says 1. The loose pattern leaves
    // room for direction marks around the number.
    expect(screen.getByText(/\( .*1.* \)/)).toBeTruthy();
    // An unchosen service is unticked but not disabled, since ticking it is how the driver asks
    // for it.
    expect(screen.getByTestId('service-3')).toHaveProp('accessibilityState', {
      checked: false,
      disabled: false,
    });
  });
});

describe('the search bar', () => {
  // The extra 50 ms carry the clock past the end of the animation, so no frame is left to run
  // outside act.
  const settle = () => act(() => jest.advanceTimersByTime(SEARCH_BAR_ANIMATION_MS + 50));

  test('the search bar filters by the Arabic name, keeps the last filter over blanks; its cross shows all', async () => {
    const user = signInDriver();
    jest.spyOn(ServerHelper.instance, 'getAllMachineServicesData').mockResolvedValue(SERVICES);
    renderDriverPage('DriverServicesPage', { user });
    await screen.findByTestId('service-1');
    // Goes through the fixed list and keeps the ids whose row is on screen, so the result follows
    // the order of SERVICES and not the order of the rows.
    const shown = () =>
      SERVICES.map((s) => s.serviceId).filter((id) => screen.queryByTestId(`service-${id}`));
    const type = (text: string) => fireEvent.changeText(screen.getByTestId('services-search-field'), text);

    fireEvent.press(screen.getByTestId('services-search-toggle'));
    settle();
    expect(screen.getByTestId('services-search-toggle')).toHaveProp('accessibilityState', { expanded: true });
    // The word is in the names of services 1 and 3; adding a space and one more letter leaves only
    // service 3.
    type('مياه');
    expect(shown()).toEqual([1, 3]);
    expect(screen.getByText(/\( .*1.* \)/)).toBeTruthy(); // the count follows what is shown
    type('مياه ش');
    expect(shown()).toEqual([3]);
    // A blank text does not count as a new filter, and neither does an empty one: service 3 stays
    // alone until the cross is pressed.
    type(' ');
    expect(shown()).toEqual([3]);
    type('');
    expect(shown()).toEqual([3]);

    // The cross is the one step here that brings back the full list, and it empties the field as
    // well.
    fireEvent.press(screen.getByTestId('services-search-close'));
    expect(shown()).toEqual([1, 2, 3]);
    expect(screen.getByTestId('services-search-field')).toHaveDisplayValue('');
    expect(screen.getByText(ar['search...'])).toBeTruthy();

    // Service 1 has this word in its English name, yet nothing matches, because only the Arabic
    // names are searched. An empty result shows the same text as a driver without services.
    type('Water');
    expect(shown()).toEqual([]);
    expect(screen.getByText(ar.noServicesYet)).toBeTruthy();
    settle();
  });

  test('closing the bar with its arrow keeps the filter; opened again, its cross clears it', async () => {
    const user = signInDriver();
    jest.spyOn(ServerHelper.instance, 'getAllMachineServicesData').mockResolvedValue(SERVICES);
    renderDriverPage('DriverServicesPage', { user });
    await screen.findByTestId('service-1');
    fireEvent.press(screen.getByTestId('services-search-toggle'));
    fireEvent.changeText(screen.getByTestId('services-search-field'), 'رمل');
    // The second press on the same button closes the bar; unlike the cross, it leaves the text and
    // the filter alone.
    fireEvent.press(screen.getByTestId('services-search-toggle'));
    settle();
    expect(screen.getByTestId('services-search-toggle')).toHaveProp('accessibilityState', {
      expanded: false,
    });
    expect(screen.queryByTestId('service-1')).toBeNull();
    expect(screen.getByTestId('service-2')).toBeTruthy();

    fireEvent.press(screen.getByTestId('services-search-toggle'));
    // The field still holds the text, so a driver who finds a shortened list can see why and clear
    // it.
    expect(screen.getByTestId('services-search-field')).toHaveDisplayValue('رمل');
    fireEvent.press(screen.getByTestId('services-search-close'));
    expect(screen.getByTestId('service-1')).toBeTruthy();
    settle();
  });
});

test('checking a service adds it and reloads; unchecking removes it; a refusal changes nothing', async () => {
  const user = signInDriver();
  // The answer is the same for each read, so the ticks do not change after a reload and service 1
  // can be pressed twice below. The number of reads is what shows that a reload took place.
  const read = jest.spyOn(ServerHelper.instance, 'getAllMachineServicesData').mockResolvedValue(SERVICES);
  const add = jest.spyOn(ServerHelper.instance, 'addMachineServiceData').mockResolvedValue(true);
  // The first removal is refused and later ones succeed, which puts both outcomes into one test.
  const remove = jest
    .spyOn(ServerHelper.instance, 'deleteData')
    .mockResolvedValueOnce(false)
    .mockResolvedValue(true);
  renderDriverPage('DriverServicesPage', { user });
  await act(async () => fireEvent.press(await screen.findByTestId('service-3')));
  // The whole service record is sent, not only its id.
  expect(add).toHaveBeenCalledWith(SERVICES[2]);
  // Compares the complete list, so a second toast at this point would fail the test.
  expect(toastTexts()).toEqual([ar.serviceAddedSuccessfullyWaitingApproval.trim()]);
  await waitFor(() => expect(read).toHaveBeenCalledTimes(2));

  await act(async () => fireEvent.press(screen.getByTestId('service-1')));
  expect(remove).toHaveBeenLastCalledWith(501);
  // Still the opening read and the one after the addition; the refused removal has not caused a
  // third.
  expect(read).toHaveBeenCalledTimes(2);
  await act(async () => fireEvent.press(screen.getByTestId('service-1')));
  await waitFor(() => expect(read).toHaveBeenCalledTimes(3));
  // The earlier toast for the addition may still be in the list, so only the presence of the new
  // one is checked.
  expect(toastTexts()).toContain(ar.serviceRemovedSuccessfully.trim());
});

describe('DriverNotActivePage', () => {
  // The last value is whether a warning is expected. An empty list and a list with nothing chosen
  // count the same; one chosen service is enough to silence it, approved or not.
  test.each([
    ['no service chosen', [SERVICES[2]], true],
    ['no services at all', [], true],
    ['a chosen service', SERVICES, false],
  ])('with %s the services button warns: %s', async (_, services, warns) => {
    signInDriver();
    const read = jest.spyOn(ServerHelper.instance, 'getAllMachineServicesData').mockResolvedValue(services);
    renderDriverPage('DriverNotActivePage', undefined);
    expect(await screen.findByText(ar.accountNotActive)).toBeTruthy();
    // Makes sure the read has started before the warning is judged.
    await waitFor(() => expect(read).toHaveBeenCalled());
    const warning = { includeHiddenElements: true };
    if (warns) expect(await screen.findByTestId('not-active-services-warning', warning)).toBeTruthy();
    else {
      // Lets the resolved answer reach the page first. Without this pause the check for absence
      // could pass merely because the services had not arrived.
      await act(async () => undefined);
      expect(screen.queryByTestId('not-active-services-warning', warning)).toBeNull();
    }
  });

  test('the help button asks for activation with the stored phone', async () => {
    signInDriver({ userPhone: '966512345678' });
    jest.spyOn(ServerHelper.instance, 'getAllMachineServicesData').mockResolvedValue(SERVICES);
    const openSupportChat = jest.fn();
    // Rendered directly and not through the page helper, because the chat opener is passed as a
    // prop and the helper takes only a route name and parameters.
    render(
      <QueryProvider>
        <NavigationContainer>
          <DriverNotActivePage openSupportChat={openSupportChat} />
        </NavigationContainer>
      </QueryProvider>,
    );
    await act(async () => fireEvent.press(screen.getByTestId('not-active-help')));
    // The translated sentence has a %s where the phone goes, and the number is put in as stored,
    // without reformatting.
    expect(openSupportChat).toHaveBeenCalledWith(ar.activeDriverAccount.replace('%s', '966512345678'));
  });

  test('on its own, the help button opens the support chat with that subject, sliding in', async () => {
    signInDriver({ userPhone: '966512345678' });
    jest.spyOn(ServerHelper.instance, 'getAllMachineServicesData').mockResolvedValue(SERVICES);
    // A real navigator, since this test is about the page's own navigation when no opener is
    // passed.
    const Stack = createNativeStackNavigator<RootStackParamList>();
    const opened = jest.fn();
    // Stands in for the chat page and only records its route parameters, so the chat's own reads
    // play no part.
    function Support({ route }: { route: { params: unknown } }) {
      opened(route.params);
      return null;
    }
    // Screen animations are off, so the press leads straight to the second screen. The first
    // screen uses a render function to leave out the openSupportChat prop.
    render(
      <QueryProvider>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
            <Stack.Screen name="DriverNotActivePage">{() => <DriverNotActivePage />}</Stack.Screen>
            <Stack.Screen name="SupportMainChatPage" component={Support} />
          </Stack.Navigator>
        </NavigationContainer>
      </QueryProvider>,
    );
    await act(async () => fireEvent.press(await screen.findByTestId('not-active-help')));
    // Beside the same subject as before, slide asks the chat page for the sliding entrance.
    expect(opened).toHaveBeenCalledWith({
      subject: ar.activeDriverAccount.replace('%s', '966512345678'),
      slide: true,
    });
  });
});
