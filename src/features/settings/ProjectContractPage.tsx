/*
 * Lists the contract requests of the current user as cards and opens one form page for both new
 * and existing requests. The query's list flows through QueryStateView into the cards, and each
 * card turns its record into labelled rows. Whether a request counts as answered is worked out in
 * the card from the reply text. Coming back to the page triggers the query's refetch, so a request
 * sent from the form can show up without a manual reload.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import { useRereadOnReturn } from '@/features/drivers/common/useRereadOnReturn';
import { useGlobals } from '@/globals';
import type { ProjectContractsModel } from '@/models/ProjectContractsModel';
import type { RootStackParamList } from '@/navigation/types';
import { useProjectContracts } from '@/services/queries/projectContracts';
import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';
import { getFullDate } from '@/utils/dates';
import { AppText } from '@/widgets/AppText';
import { Button } from '@/widgets/Button';
import { ltrIsolate } from '@/widgets/Ltr';
import { PageBar } from '@/widgets/PageBar';
import { QueryStateView } from '@/widgets/QueryStateView';
import { ScreenFrame } from '@/widgets/ScreenFrame';

/** The account's project-contract requests with the operator's replies, and a new request. */
export function ProjectContractPage() {
  const theme = useTheme();
  const { t } = useTranslation();
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const userId = useGlobals((state) => state.currentUser?.userId);
  const contracts = useProjectContracts(userId);
  // Back from a form or a view: the list is read again.
  useRereadOnReturn(contracts.refetch);
  // The button stands outside QueryStateView, so a new request can be started whatever state the
  // query is in. Both routes lead to AddProjectContractPage; only a pressed card adds its
  // `contract`. The list key uses `||`, so an id of 0, which a newly built record carries, falls
  // back to the index.
  return (
    <ScreenFrame appBar={<PageBar title={t('contractsAndProjects')} />} scroll testID="project-contracts">
      <View style={{ gap: theme.spacing.md }}>
        <Button
          title={t('sendNewProjectContract')}
          icon="plus"
          onPress={() => navigation.push('AddProjectContractPage', { slide: true })}
          testID="contracts-new"
        />
        <QueryStateView query={contracts} testID="contracts">
          {(list) => (
            <View style={{ gap: theme.spacing.sm }}>
              {list.map((contract, index) => (
                <ContractCard
                  key={contract.projectContractsId || index}
                  contract={contract}
                  onPress={() => navigation.push('AddProjectContractPage', { slide: true, contract })}
                  testID={`contract-${contract.projectContractsId}`}
                />
              ))}
            </View>
          )}
        </QueryStateView>
      </View>
    </ScreenFrame>
  );
}

/**
 * Gets its press action from the page and derives everything else from the record. The reply row
 * and the message build their test IDs on `testID`, so contract 7 gives contract-7-reply and
 * contract-7-message.
 */
function ContractCard({
  contract,
  onPress,
  testID,
}: {
  contract: ProjectContractsModel;
  onPress: () => void;
  testID: string;
}) {
  const theme = useTheme();
  const { t } = useTranslation();
  // Only the text decides, not `status` or `replayMkTime`. With an empty `replayMsg` the reply row
  // reads as waiting and no message is drawn; with any other text the row shows the reply's date
  // and the message follows.
  const replied = contract.replayMsg !== '';
  // Every `projectType` other than 'Company' is labelled as a personal project, 'Special' among
  // them.
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      testID={testID}
      style={({ pressed }) => [
        {
          backgroundColor: theme.palette.surface,
          borderColor: theme.palette.border,
          borderWidth: StyleSheet.hairlineWidth,
          borderRadius: theme.radii.md,
          padding: theme.spacing.md,
          gap: theme.spacing.xs,
        },
        pressed && styles.pressed,
      ]}
    >
      <Row label={t('orderNumber')} value={ltrIsolate(contract.projectContractsId)} />
      <Row
        label={t('projectType')}
        value={t(contract.projectType === 'Company' ? 'companyProject' : 'personalProject')}
      />
      <Row label={t('date')} value={ltrIsolate(getFullDate(contract.dataMkTime))} />
      <Row
        label={t('reply')}
        value={replied ? ltrIsolate(getFullDate(contract.replayMkTime)) : t('waiting')}
        testID={`${testID}-reply`}
      />
      {replied && (
        <AppText style={styles.reply} testID={`${testID}-message`}>
          {contract.replayMsg}
        </AppText>
      )}
    </Pressable>
  );
}

/**
 * The label is trimmed because the separator brings its own spaces: "Date " becomes "Date : ". The
 * test ID sits on the value, so a test reads the value without its label.
 */
function Row({ label, value, testID }: { label: string; value: string; testID?: string }) {
  return (
    <View style={styles.row}>
      <AppText weight="bold">{`${label.trim()} : `}</AppText>
      <AppText testID={testID}>{value}</AppText>
    </View>
  );
}

/**
 * `space-between` pushes a row's label and value to opposite edges. `pressed` dims the whole card
 * only while it is held.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  reply: { textAlign: 'justify' },
  pressed: { opacity: 0.7 },
});
