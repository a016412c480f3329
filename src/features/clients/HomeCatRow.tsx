/*
 * Draws one home category as a title above a horizontal strip of its child categories. The row is
 * given its total height and divides it: the title takes a part based on the label size, and the
 * cards get what is left, from which their width and picture height follow. A press on a card
 * hands its category to `onCatPress`; the row does no navigation itself.
 */
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { CatModel } from '@/models/CatModel';
import { serverFileUrl } from '@/models/AdsModel';
import { getTranslatedText } from '@/services/locale';
import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';
import { AppText } from '@/widgets/AppText';

import { DiscountRibbon } from './DiscountRibbon';
import { catRibbonText, type HomeCatModel } from './homeRows';

type Props = { row: HomeCatModel; height: number; onCatPress: (cat: CatModel) => void };

// Of a card's height: the picture takes seven ninths, the name the rest.
const IMAGE_SHARE = 7 / 9;
/**
 * Width over height: a card 160 high is 128 wide.
 */
const CARD_ASPECT = 0.8;

/** One category of the home with its children as a sideways list of cards. */
export function HomeCatRow({ row, height, onCatPress }: Props) {
  const theme = useTheme();
  useTranslation(); // the names follow a language change
  const { mainCat, subCats } = row;
  const titleHeight = theme.type.label * 2;
  // Title and gap come off first. With a height of 200, a label size of 16 and a gap of 8, the
  // title takes 32 and the cards 160. The floor of 0 keeps a very small row from giving negative
  // sizes.
  const cardHeight = Math.max(height - titleHeight - theme.spacing.sm, 0);
  return (
    <View style={{ height }} testID="home-cat-row">
      <AppText
        testID="home-cat-title"
        size="label"
        weight="bold"
        style={[styles.title, { height: titleHeight, paddingHorizontal: theme.spacing.md }]}
      >
        {getTranslatedText(mainCat.catNameAr, mainCat.catNameEn, mainCat.catNameOr)}
      </AppText>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{ paddingHorizontal: theme.spacing.md, gap: theme.spacing.sm }}
      >
        {subCats.map((cat) => (
          <CatCard key={cat.catId} cat={cat} height={cardHeight} onPress={() => onCatPress(cat)} />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * Sized wholly from `height`, so cards in a row match whatever their names or pictures. The name
 * is cut at two lines on the card.
 */
function CatCard({ cat, height, onPress }: { cat: CatModel; height: number; onPress: () => void }) {
  const theme = useTheme();
  const name = getTranslatedText(cat.catNameAr, cat.catNameEn, cat.catNameOr);
  // A missing image and an empty one are treated alike: no `Image` is drawn, but its box keeps its
  // height, so the name stays level with the neighbouring cards.
  const image = cat.catImage ?? '';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={`cat-card-${cat.catId}`}
      style={[
        styles.card,
        {
          height,
          width: height * CARD_ASPECT,
          borderRadius: theme.radii.md,
          borderColor: theme.palette.mutedText,
          backgroundColor: theme.palette.surface,
        },
      ]}
    >
      <View style={{ height: height * IMAGE_SHARE }}>
        {image !== '' && (
          <Image source={{ uri: serverFileUrl(image) }} resizeMode="cover" style={styles.fill} />
        )}
      </View>
      <View style={[styles.divider, { backgroundColor: theme.palette.mutedText }]} />
      <View style={styles.name}>
        <AppText size="caption" numberOfLines={2} style={styles.centred} testID="cat-card-name">
          {name}
        </AppText>
      </View>
      <DiscountRibbon text={catRibbonText(cat.catDiscountRatio)} testID={`cat-ribbon-${cat.catId}`} />
    </Pressable>
  );
}

/**
 * The card's `overflow: 'hidden'` trims the picture and the ribbon to the rounded corners.
 */
const styles = StyleSheet.create({
  // Start-aligned: at the left in English, at the right in Arabic and Urdu.
  title: { textAlign: 'auto', textAlignVertical: 'center' },
  card: { overflow: 'hidden', borderWidth: StyleSheet.hairlineWidth },
  fill: { width: '100%', height: '100%' },
  divider: { height: StyleSheet.hairlineWidth },
  name: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  centred: { textAlign: 'center' },
});
