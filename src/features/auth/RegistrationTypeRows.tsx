/*
 * Renders the registration fields that vary with the chosen account type. rowsFor turns
 * form.accountType into a list of row names, and the switch draws one widget for each name,
 * reading its value from form. Nothing is stored here: edits go back through change as a patch
 * holding a single field, so the caller has to merge it and pass the new form down. Pictures take
 * another path, because adding one only tells the caller which slot was pressed.
 */
import type { MachineTypeModel } from '@/models/MachineTypeModel';
import type { PickedFile } from '@/platform/imagePicker/types';
import { getTranslatedText } from '@/services/locale';
import { useTranslation } from '@/translations';
import { TextField } from '@/widgets/TextField';
import type { FormFocus } from '@/widgets/keyboardToolbar/useFormFocus';
import { Icon } from '@/widgets/Icon';
import { type PhotoSlotActionIds, PhotoSlotRow } from '@/widgets/PhotoSlotRow';
import { Toasts } from '@/widgets/Toasts';

import { ChoiceField } from './ChoiceField';
import { focusPropsOf, PasswordField } from './AuthFields';
import { rowsFor, type RegistrationField } from './registrationRows';
import type { RegistrationForm } from './validation';

// The registration form's picture buttons keep their own test ids.
const REGISTRATION_PHOTO_IDS: PhotoSlotActionIds = { add: 'add', delete: 'delete', show: 'preview' };

/**
 * These names differ from the form's fields: the frontImage row asks for 'MachineImage' and the
 * sideImage row for 'MachineSideImage'.
 */
export type ImageSlot = 'MachineImage' | 'MachineSideImage';

type Props = {
  form: RegistrationForm<PickedFile>;
  change(patch: Partial<RegistrationForm<PickedFile>>): void;
  focus: FormFocus<RegistrationField>;
  /**
   * Held by the caller, so one flag can drive this confirmation field and any other password field
   * given the same value.
   */
  shown: boolean;
  onToggleShown(): void;
  /**
   * An empty list still draws the machine type row, only with no choices in it.
   */
  machineTypes: readonly MachineTypeModel[];
  onAddImage(slot: ImageSlot): void;
};

/** The rows that depend on the account type, in their order. */
export function RegistrationTypeRows({
  form,
  change,
  focus,
  shown,
  onToggleShown,
  machineTypes,
  onAddImage,
}: Props) {
  const { t } = useTranslation();
  return (
    <>
      {rowsFor(form.accountType).map((row) => {
        // The row name is also the React key, so rowsFor must not return the same name twice.
        switch (row) {
          case 'confirmation':
            return (
              <PasswordField
                key={row}
                label={t('re_pass')}
                value={form.confirmation}
                onChangeText={(confirmation) => change({ confirmation })}
                shown={shown}
                onToggleShown={onToggleShown}
                focusProps={focusPropsOf(focus, 'confirmation')}
                testID="register-confirmation"
              />
            );
          case 'iban':
            return (
              <TextField
                key={row}
                label={t('ibanNumber')}
                value={form.iban}
                onChangeText={(iban) => change({ iban })}
                ltr
                start={<Icon name="bank" />}
                {...focusPropsOf(focus, 'iban')}
                testID="register-iban"
              />
            );
          case 'machineType':
            return (
              <ChoiceField
                key={row}
                label={t('machineType')}
                hint={t('chooseMachineType')}
                icon="excavator"
                choices={machineTypes.map((type) => ({
                  key: type.machineTypeId,
                  title: getTranslatedText(
                    type.machineTypeNameAr,
                    type.machineTypeNameEn,
                    type.machineTypeNameOr,
                  ),
                }))}
                chosen={form.machineTypeId}
                onChoose={(machineTypeId) => change({ machineTypeId })}
                testID="register-machine-type"
              />
            );
          // One name serves as translation key, form field, focus field and test id suffix:
          // 'machineSize' reads form.machineSize and gets the id register-machineSize. Renaming a
          // row therefore touches all four.
          case 'machineName':
          case 'machineSize':
            return (
              <TextField
                key={row}
                label={t(row)}
                value={form[row]}
                onChangeText={(text) => change({ [row]: text })}
                start={<Icon name="truck" />}
                {...focusPropsOf(focus, row)}
                testID={`register-${row}`}
              />
            );
          case 'frontImage':
          case 'sideImage': {
            // Label, missing-picture message and upload slot all follow this flag, while the value
            // and its deletion use the row name itself. Deleting patches the field to undefined,
            // which leaves the row without a uri.
            const front = row === 'frontImage';
            return (
              <PhotoSlotRow
                key={row}
                look="framed"
                label={t(front ? 'machineFrontImage' : 'machineSideImage')}
                uri={form[row]?.uri}
                onMissing={() =>
                  Toasts.errorToast(t(front ? 'machineFrontImageNotUploaded' : 'machineSideImageNotUploaded'))
                }
                actionIds={REGISTRATION_PHOTO_IDS}
                onAdd={() => onAddImage(front ? 'MachineImage' : 'MachineSideImage')}
                onDelete={() => change({ [row]: undefined })}
                testID={`register-${row}`}
              />
            );
          }
        }
      })}
    </>
  );
}
