import { useState } from 'react';
import { View } from 'react-native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import { SegmentBar } from '@/features/orders/SegmentBar';
import { useGlobals } from '@/globals';
import { serverFileUrl } from '@/models/AdsModel';
import type { ProjectContractsModel } from '@/models/ProjectContractsModel';
import type { RootStackParamList } from '@/navigation/types';
import type { PickedFile } from '@/platform/imagePicker/types';
import { addProjectContract, uploadContractPhoto } from '@/services/queries/projectContracts';
import { useTheme } from '@/themes';
import { type TranslationKey, useTranslation } from '@/translations';
import { formatPhoneInput } from '@/utils/phone';
import { AppDialog } from '@/widgets/AppDialog';
import { AppText } from '@/widgets/AppText';
import { Button } from '@/widgets/Button';
import { KeyboardToolbar } from '@/widgets/keyboardToolbar/KeyboardToolbar';
import { useFormFocus } from '@/widgets/keyboardToolbar/useFormFocus';
import { PageBar } from '@/widgets/PageBar';
import { PhotoSlotRow } from '@/widgets/PhotoSlotRow';
import { ScreenFrame } from '@/widgets/ScreenFrame';
import { TextField } from '@/widgets/TextField';
import { Toasts } from '@/widgets/Toasts';
import { useImagePicking } from '@/widgets/useImagePicking';

import { contractError, contractRecord, type ContractKind, type ContractTexts } from './projectContract';

type Props = NativeStackScreenProps<RootStackParamList, 'AddProjectContractPage'>;

const FIELDS = ['companyName', 'delegateName', 'phone', 'jobType', 'location', 'note'] as const;
type Field = (typeof FIELDS)[number];
const SLOTS = ['1', '2', '3'] as const;
type Slot = (typeof SLOTS)[number];
const PHOTO_LABELS = {
  '1': ['projectImage1', 'projectImage1NotUploaded'],
  '2': ['projectImage2', 'projectImage2NotUploaded'],
  '3': ['projectImage3', 'projectImage3NotUploaded'],
} as const satisfies Record<Slot, readonly [TranslationKey, TranslationKey]>;
const KINDS: readonly ContractKind[] = ['Company', 'Special'];

const EMPTY: ContractTexts = {
  companyName: '',
  delegateName: '',
  phone: '',
  jobType: '',
  location: '',
  note: '',
};

/** A new project-contract request, or an existing one read back (`contract`). */
export function AddProjectContractPage({ route, navigation }: Props) {
  const contract = route.params?.contract;
  return contract ? (
    <ContractView contract={contract} />
  ) : (
    <ContractForm onSent={() => navigation.goBack()} />
  );
}

function ContractForm({ onSent }: { onSent: () => void }) {
  const theme = useTheme();
  const { t } = useTranslation();
  const userId = useGlobals((state) => state.currentUser?.userId ?? 0);
  const [kind, setKind] = useState<ContractKind>('Company');
  const [texts, setTexts] = useState<ContractTexts>(EMPTY);
  const [photos, setPhotos] = useState<Partial<Record<Slot, PickedFile>>>({});
  const [sent, setSent] = useState(false);
  const focus = useFormFocus<Field>(kind === 'Company' ? FIELDS : FIELDS.filter((f) => f !== 'companyName'));
  const picking = useImagePicking<Slot>({
    onPicked: (file, slot) => slot && setPhotos((was) => ({ ...was, [slot]: file })),
  });
  const company = kind === 'Company';
  const set = (field: Field) => (text: string) => setTexts((was) => ({ ...was, [field]: text }));

  const send = async () => {
    const error = contractError(kind, texts);
    if (error) {
      Toasts.errorToast(t(error));
      return;
    }
    // One after the other, in slot order; a photo the server did not take stops the request with
    // a message and keeps the form, instead of sending the request without it.
    const paths: string[] = [];
    for (const slot of SLOTS) {
      const file = photos[slot];
      const path = file ? await uploadContractPhoto(file) : '';
      if (file && path === '') {
        Toasts.errorToast(t('imageUploadFailed'));
        return;
      }
      paths.push(path);
    }
    const record = contractRecord({
      kind,
      texts,
      mobileUserId: userId,
      photos: [paths[0], paths[1], paths[2]],
      nowMicros: Date.now() * 1000,
    });
    if (await addProjectContract(record)) setSent(true);
  };

  const field = (name: Field) => ({ ...focus.fieldProps(name), testID: `contract-${name}` });
  return (
    <>
      <ScreenFrame appBar={<PageBar title={t('sendNewProjectContract')} />} scroll testID="contract-form">
        <View style={{ gap: theme.spacing.md }}>
          <SegmentBar
            options={[t('companyProject'), t('personalProject')]}
            selected={KINDS.indexOf(kind)}
            onSelect={(index) => setKind(KINDS[index])}
            testID="contract-kind"
          />
          {company && (
            <TextField
              label={t('companyName')}
              value={texts.companyName}
              onChangeText={set('companyName')}
              {...field('companyName')}
            />
          )}
          <TextField
            label={t(company ? 'companyDelegateName' : 'projectOwnerName')}
            value={texts.delegateName}
            onChangeText={set('delegateName')}
            {...field('delegateName')}
          />
          <TextField
            label={t('contactPhoneNumber')}
            value={texts.phone}
            onChangeText={(text) => set('phone')(formatPhoneInput(text))}
            keyboardType="phone-pad"
            placeholder="+ (966) ###-###-###"
            ltr
            {...field('phone')}
          />
          <TextField
            label={t(company ? 'projectType' : 'jobType')}
            placeholder={t('diggingBackfiringOthers')}
            value={texts.jobType}
            onChangeText={set('jobType')}
            {...field('jobType')}
          />
          <TextField
            label={t('projectLocation')}
            value={texts.location}
            onChangeText={set('location')}
            {...field('location')}
          />
          <TextField
            label={t('notes')}
            value={texts.note}
            onChangeText={set('note')}
            lines={2}
            {...field('note')}
          />
          {SLOTS.map((slot) => (
            <PhotoSlotRow
              key={slot}
              look="outlined"
              label={t(PHOTO_LABELS[slot][0])}
              uri={photos[slot]?.uri}
              onMissing={() => Toasts.errorToast(t(PHOTO_LABELS[slot][1]))}
              onAdd={() => picking.showSelectImageMenu(slot)}
              onDelete={() => setPhotos((was) => ({ ...was, [slot]: undefined }))}
              testID={`contract-photo-${slot}`}
            />
          ))}
          <Button title={t('send')} onPress={send} testID="contract-send" />
        </View>
      </ScreenFrame>
      <KeyboardToolbar focus={focus} />
      {picking.element}
      <AppDialog
        visible={sent}
        title={t('projectRequestSentSuccessfully')}
        message={t('receiveMessageSoonPossible')}
        dismissOnBackdrop={false}
        actions={[{ label: t('done').trim(), onPress: onSent, testID: 'contract-sent-done' }]}
        testID="contract-sent"
      />
    </>
  );
}

/** A request read back: the company layout whatever its kind, nothing editable. */
function ContractView({ contract }: { contract: ProjectContractsModel }) {
  const theme = useTheme();
  const { t } = useTranslation();
  const stored: Record<Slot, string> = {
    '1': contract.projectImage1,
    '2': contract.projectImage2,
    '3': contract.projectImage3,
  };
  const read = (label: TranslationKey, value: string, name: string, ltr = false) => (
    <TextField
      label={t(label)}
      value={value}
      onChangeText={() => undefined}
      editable={false}
      ltr={ltr}
      testID={`contract-${name}`}
    />
  );
  return (
    <ScreenFrame appBar={<PageBar title={t('contractsAndProjects')} />} scroll testID="contract-view">
      <View style={{ gap: theme.spacing.md }}>
        <AppText size="heading" weight="bold" testID="contract-view-kind">
          {t(contract.projectType === 'Special' ? 'personalProject' : 'companyProject')}
        </AppText>
        {read('companyName', contract.companyName, 'companyName')}
        {read('companyDelegateName', contract.projectContractsDelegateName, 'delegateName')}
        {read('contactPhoneNumber', contract.companyPhone, 'phone', true)}
        {read('projectType', contract.projectJobType, 'jobType')}
        {read('projectLocation', contract.projectLocation, 'location')}
        {read('notes', contract.projectContractsNote, 'note')}
        {SLOTS.filter((slot) => stored[slot] !== '').map((slot) => (
          <PhotoSlotRow
            key={slot}
            look="outlined"
            label={t(PHOTO_LABELS[slot][0])}
            uri={serverFileUrl(stored[slot])}
            testID={`contract-photo-${slot}`}
          />
        ))}
      </View>
    </ScreenFrame>
  );
}
