import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setGlobals } from '@/globals';
import { ProjectContractsModel } from '@/models/ProjectContractsModel';
import { userRecord } from '@/models/user.fixture';
import { settingsScreens } from '@/navigation/areas/settings';
import { navigationRef } from '@/navigation/navigationRef';
import type { RootStackParamList } from '@/navigation/types';
import { imagePicker } from '@/platform/imagePicker';
import { fakePickedFile } from '@/platform/imagePicker/fake';
import { ServerHelper } from '@/serverHelper';
import { createQueryClient, QueryProvider } from '@/services/query';
import { changeLanguage } from '@/translations';
import { ar } from '@/translations/ar';
import { en } from '@/translations/en';
import { clearToasts, getToasts } from '@/widgets/ToastsState';

const Stack = createNativeStackNavigator<RootStackParamList>();
const Home = () => <Text testID="home">home</Text>;
const toastTexts = () => getToasts().map((toast) => toast.text.trim());

function open(params: RootStackParamList['AddProjectContractPage']) {
  render(
    <QueryProvider client={createQueryClient()}>
      <NavigationContainer
        ref={navigationRef}
        initialState={{
          index: 1,
          routes: [{ name: 'SplashScreen' }, { name: 'AddProjectContractPage', params }],
        }}
      >
        <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Stack.Screen name="SplashScreen" component={Home} />
          {settingsScreens(Stack)}
        </Stack.Navigator>
      </NavigationContainer>
    </QueryProvider>,
  );
}

async function fillCompany() {
  fireEvent.changeText(await screen.findByTestId('contract-companyName'), ' Golden Sands ');
  fireEvent.changeText(screen.getByTestId('contract-delegateName'), 'Fahd');
  // Arabic-Indic digits count like ASCII ones.
  fireEvent.changeText(screen.getByTestId('contract-phone'), '٥١٢٣٤٥٦٧٨');
  fireEvent.changeText(screen.getByTestId('contract-jobType'), 'digging');
  fireEvent.changeText(screen.getByTestId('contract-location'), 'Riyadh');
}

async function pickPhoto(slot: string) {
  jest.spyOn(imagePicker, 'pickImage').mockResolvedValueOnce(fakePickedFile(`site${slot}.jpg`));
  fireEvent.press(screen.getByTestId(`contract-photo-${slot}-imageAdd`));
  await act(async () => fireEvent.press(screen.getByTestId('image-sheet-gallery')));
}

beforeEach(() => setGlobals({ currentUser: userRecord({ userId: 12 }), currentUserType: 'Client' }));
afterEach(async () => {
  jest.restoreAllMocks();
  act(() => clearToasts());
  setGlobals({ currentUser: undefined, currentUserType: '' });
  await changeLanguage('ar');
});

describe.each([
  ['ar', ar],
  ['en', en],
] as const)('the contract form in %s', (locale, table) => {
  beforeEach(() => changeLanguage(locale));

  test('an eight-digit phone stops the send with its message and keeps what was typed', async () => {
    const add = jest.spyOn(ServerHelper.instance, 'addProjectContractData');
    open(undefined);
    await fillCompany();
    fireEvent.changeText(screen.getByTestId('contract-phone'), '51234567');
    await act(async () => fireEvent.press(screen.getByTestId('contract-send')));
    expect(toastTexts()).toEqual([table.pleaseEnterPhoneNumber.trim()]);
    expect(add).not.toHaveBeenCalled();
    expect(screen.getByTestId('contract-location').props.value).toBe('Riyadh');
  });

  test('a personal request sends the name typed before the switch and the uploaded photo; done closes', async () => {
    jest.spyOn(ServerHelper.instance, 'uploadImageFile').mockResolvedValue('../files/site2.jpg');
    const add = jest.spyOn(ServerHelper.instance, 'addProjectContractData').mockResolvedValue(true);
    open(undefined);
    await fillCompany();
    fireEvent.press(screen.getByText(table.personalProject));
    expect(screen.queryByTestId('contract-companyName')).toBeNull();
    expect(screen.getByText(table.projectOwnerName)).toBeTruthy();
    await pickPhoto('2');
    await act(async () => fireEvent.press(screen.getByTestId('contract-send')));
    const sent = add.mock.calls[0][0].toJson();
    expect(sent).toMatchObject({
      projectType: 'Special',
      companyName: 'Golden Sands',
      companyPhone: '966512345678',
      projectImage1: '',
      projectImage2: '../files/site2.jpg',
      projectImage3: '',
    });
    await act(async () => fireEvent.press(await screen.findByTestId('contract-sent-done')));
    expect(await screen.findByTestId('home')).toBeTruthy();
  });
});

test('a photo the server does not take stops the request with a message; the form stays', async () => {
  jest.spyOn(ServerHelper.instance, 'uploadImageFile').mockResolvedValue('');
  const add = jest.spyOn(ServerHelper.instance, 'addProjectContractData');
  open(undefined);
  await fillCompany();
  await pickPhoto('1');
  await act(async () => fireEvent.press(screen.getByTestId('contract-send')));
  expect(toastTexts()).toEqual([ar.imageUploadFailed]);
  expect(add).not.toHaveBeenCalled();
  expect(screen.getByTestId('contract-form')).toBeTruthy();
});

test('a refused request keeps the form for another try, and one tap sends once', async () => {
  const add = jest.spyOn(ServerHelper.instance, 'addProjectContractData').mockResolvedValue(false);
  open(undefined);
  await fillCompany();
  await act(async () => {
    fireEvent.press(screen.getByTestId('contract-send'));
    fireEvent.press(screen.getByTestId('contract-send'));
  });
  await waitFor(() => expect(add).toHaveBeenCalledTimes(1));
  expect(screen.queryByTestId('contract-sent')).toBeNull();
  expect(screen.getByTestId('contract-delegateName').props.value).toBe('Fahd');
});

test('a personal request read back: its heading, the company layout, only stored photos, nothing to send', async () => {
  const contract = new ProjectContractsModel({
    projectContractsId: 7,
    mobileUserId: 12,
    userId: 0,
    companyName: '',
    projectLocation: 'Jeddah',
    projectType: 'Special',
    projectJobType: 'backfilling',
    projectContractsDelegateName: 'Khalid',
    companyPhone: '+ (966) 512-345-678',
    replayMsg: '',
    projectContractsNote: '',
    projectImage1: '',
    projectImage2: '../files/b.jpg',
    projectImage3: '',
    dataMkTime: 1_800_000_000_000_000,
    replayMkTime: 0,
    status: 0,
  });
  open({ contract });
  expect(await screen.findByTestId('contract-view-kind')).toHaveTextContent(ar.personalProject);
  expect(screen.getByText(ar.companyDelegateName)).toBeTruthy();
  expect(screen.getByTestId('contract-phone').props.value).toBe('+ (966) 512-345-678');
  expect(screen.queryByTestId('contract-photo-1')).toBeNull();
  expect(screen.getByTestId('contract-photo-2')).toBeTruthy();
  expect(screen.queryByTestId('contract-photo-2-imageAdd')).toBeNull();
  expect(screen.queryByTestId('contract-send')).toBeNull();
});

test('the list shows "waiting" for a request without a reply, and the reply with its date otherwise', async () => {
  const request = (projectContractsId: number, replayMsg: string, replayMkTime: number) =>
    new ProjectContractsModel({
      projectContractsId,
      mobileUserId: 12,
      userId: 0,
      companyName: 'Golden Sands',
      projectLocation: 'Riyadh',
      projectType: 'Company',
      projectJobType: 'digging',
      projectContractsDelegateName: 'Fahd',
      companyPhone: '+ (966) 512-345-678',
      replayMsg,
      projectContractsNote: '',
      projectImage1: '',
      projectImage2: '',
      projectImage3: '',
      dataMkTime: 1_800_000_000_000_000,
      replayMkTime,
      status: 0,
    });
  const read = jest
    .spyOn(ServerHelper.instance, 'getProjectContractData')
    .mockResolvedValue([request(1, '', 0), request(2, 'We will call you', 1_800_100_000_000_000)]);
  render(
    <QueryProvider client={createQueryClient()}>
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator
          screenOptions={{ headerShown: false, animation: 'none' }}
          initialRouteName="ProjectContractPage"
        >
          {settingsScreens(Stack)}
        </Stack.Navigator>
      </NavigationContainer>
    </QueryProvider>,
  );
  expect(await screen.findByTestId('contract-1-reply')).toHaveTextContent(ar.waiting);
  expect(screen.queryByTestId('contract-1-message')).toBeNull();
  expect(screen.getByTestId('contract-2-message')).toHaveTextContent('We will call you');
  expect(read).toHaveBeenCalledWith(12);
});
