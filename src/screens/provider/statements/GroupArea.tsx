import { FlatList, Image, StyleSheet, View } from 'react-native';

import { providerTexts, spokenLabels, texts } from '@/i18n';
import { formatNumber } from '@/lib/format';
import type { StatementGroup } from '@/store/statementLines';
import { images } from '@/ui/images';
import { KitButton } from '@/ui/KitButton';
import { KitPressable } from '@/ui/KitPressable';
import { KitText } from '@/ui/KitText';
import { fills } from '@/ui/theme/roles';
import { controlSizes, dims, radius, space } from '@/ui/theme/sizes';
import { PlaceholderList } from '@/ui/placeholders/PlaceholderList';
import { GroupRow } from './GroupRow';
import { PendingValue } from '@/ui/placeholders/PendingValue';

const CHECK_BUTTON = controlSizes.check;
const EMPTY_WIDTH = dims.emptyGroups;
const COUNT_WIDTH = dims.groupCount;

export interface GroupAreaProps {
  /** The month's groups; none while they are not known (or during a refresh). */
  groups: StatementGroup[] | undefined;
  /** Not one line is stored: none yet, or none could be downloaded (the banner then says why). */
  noLines?: NoLines;
  /** The lines or the month are still loading: the count stands for what is to come. */
  pending: boolean;
  /** The month's title, for the download button's spoken label. */
  monthTitle: string | undefined;
  onDownload: (() => void) | undefined;
  onOpenGroup: (group: StatementGroup) => void;
  /** The insurer's statement holds lines new since the last visit. */
  isNewGroup?: (group: StatementGroup) => boolean;
  /** The member check button; none while the check is open or no groups are shown. */
  onCheckMember: (() => void) | undefined;
}

const keyOf = (group: StatementGroup) => group.assureur;

/** "Mes factures ( n )", the download button, and the month's groups (or their placeholder). */
/** Why no line is stored: there is none yet, or the last download failed. */
export type NoLines = 'none' | 'notDownloaded';

export function GroupArea({ groups, noLines, pending, monthTitle, onDownload, onOpenGroup, onCheckMember, isNewGroup }: GroupAreaProps) {
  return (
    <View style={styles.area}>
      <View style={styles.titleRow}>
        {pending ? (
          <View style={styles.pendingTitle} accessible accessibilityRole="header" accessibilityLabel={`${texts.psBill}, ${spokenLabels.loading}`} testID="count-pending">
            <KitText variant="subtitle" weight="bold">
              {texts.psBill}
            </KitText>
            <PendingValue width={COUNT_WIDTH} />
          </View>
        ) : (
          <KitText variant="subtitle" weight="bold" style={styles.title} accessibilityRole="header">
            {groups ? `${texts.psBill} ( ${formatNumber(groups.length)} )` : texts.psBill}
          </KitText>
        )}
        {onDownload ? (
          <KitButton
            title={texts.gTelecharger}
            icon={{ icon: 'download-outline' }}
            onPress={onDownload}
            accessibilityLabel={monthTitle ? `${providerTexts.downloadMonth} ${monthTitle}` : texts.gTelecharger}
            style={styles.download}
          />
        ) : null}
      </View>
      <View style={styles.list}>
        {groups ? (
          <FlatList
            data={groups}
            keyExtractor={keyOf}
            renderItem={({ item }) => <GroupRow group={item} onPress={onOpenGroup} isNew={isNewGroup?.(item) ?? false} />}
            contentContainerStyle={styles.listContent}
            ListEmptyComponent={<Empty />}
            testID="statement-groups"
          />
        ) : noLines ? (
          <Empty text={noLines === 'none' ? providerTexts.noLines : undefined} />
        ) : (
          <PlaceholderList />
        )}
      </View>
      {/* Under the list, never over a group's amounts, whatever the scroll or the zoom. */}
      {groups ? (
        <View style={styles.checkRow}>
          {onCheckMember ? (
            <KitPressable
              accessibilityRole="button"
              accessibilityLabel={texts.psAlertTitre}
              onPress={onCheckMember}
              style={({ pressed }) => [styles.check, pressed && styles.pressed]}
            >
              <KitText variant="caption" weight="bold" color="onBrand" align="center" numberOfLines={2}>
                {texts.psAlertTitre}
              </KitText>
            </KitPressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

function Empty({ text }: { text?: string }) {
  return (
    <View style={styles.empty} accessible={text !== undefined} accessibilityLabel={text}>
      <Image source={images.empty} style={styles.emptyPicture} resizeMode="contain" accessibilityIgnoresInvertColors />
      {text ? (
        <KitText color="mutedText" align="center">
          {text}
        </KitText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.h.md, paddingVertical: space.v.sm },
  title: { flex: 1 },
  pendingTitle: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: space.h.sm },
  download: { minHeight: space.v.xxl + space.v.sm, paddingHorizontal: space.h.md },
  list: { flex: 1, backgroundColor: fills.surface },
  listContent: { paddingBottom: space.v.sm },
  checkRow: { flexDirection: 'row', justifyContent: 'flex-end', minHeight: CHECK_BUTTON + 2 * (space.v.sm + space.v.xxs), backgroundColor: fills.surface },
  empty: { alignItems: 'center', paddingVertical: space.v.xl },
  emptyPicture: { width: EMPTY_WIDTH, height: EMPTY_WIDTH, marginBottom: space.v.sm },
  check: {
    marginRight: space.h.sm + space.h.xxs,
    marginVertical: space.v.sm + space.v.xxs,
    // As wide as its label, which wraps to a second line rather than leave the column.
    minWidth: CHECK_BUTTON,
    minHeight: CHECK_BUTTON,
    maxWidth: '60%',
    borderRadius: radius.pill,
    backgroundColor: fills.accent,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: space.h.md,
    paddingVertical: space.v.xs,
  },
  pressed: { opacity: 0.8 },
});
