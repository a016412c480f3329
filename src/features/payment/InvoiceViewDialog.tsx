/*
 * Builds one order's invoice as an HTML page, previews it in a web view and sends it to the
 * printer or the share sheet. The route params, the language and the city name make the content;
 * the content switches on the font request; content and font together make the HTML, on which the
 * preview, print and share all depend. If the content cannot be built the chain stops at the first
 * step and the dialog shows an error with only the ways to close it.
 */
import { useMemo, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';

import type { RootStackParamList } from '@/navigation/types';
import { documentPrinter as printer } from '@/platform/printDocument';
import { WebView } from '@/platform/webView';
import { useCityName } from '@/services/locale';
import { useInvoiceFont } from '@/services/queries/payments';
import { useTheme } from '@/themes';
import { fixedText, textOf, useTranslation } from '@/translations';
import { currencyIn } from '@/utils/units';
import { AppText } from '@/widgets/AppText';
import { IconButton } from '@/widgets/IconButton';
import { useFrameSize } from '@/shell/ResponsiveFrame';
import { StateView } from '@/widgets/StateView';
import { Toasts } from '@/widgets/Toasts';
import { useBusyAction } from '@/widgets/useBusyAction';

import { invoiceContent } from './invoiceContent';
import { A4_POINTS, INVOICE_MARGINS, invoiceHtml, invoicePreviewHtml } from './invoiceDocument';
import { INVOICE_LOGO_DATA_URI } from './invoiceLogo';
import { useInvoiceCapabilities } from './invoicePrinting';

/**
 * Print and share both receive this same object, so the paper size and margins cannot differ
 * between them.
 */
const PAGE = { width: A4_POINTS.width, height: A4_POINTS.height, margins: INVOICE_MARGINS };
const FILE_NAME = 'invoice.pdf';
/**
 * The box takes 60% of the frame height, for example 480 points of an 800-point frame.
 */
const BOX_SHARE_OF_HEIGHT = 0.6;
const DIALOG_RADIUS = 15;
/**
 * Kept at module level so the web view gets the same array on each render; the preview listens to
 * no messages from its page.
 */
const NO_CHANNELS: readonly string[] = [];
const ignore = () => undefined;
const FAILED_TEXT = fixedText('حدث خطاً ما حاول مجدداً');

/** The service invoice of an executed order: its one A4 page, to print or share as "invoice.pdf". */
export function InvoiceViewDialog() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'InvoiceViewDialog'>>();
  const navigation = useNavigation();
  const theme = useTheme();
  const { t, locale } = useTranslation();
  const frame = useFrameSize();
  // Each flag governs its own button, and when both are false the whole action row is left out.
  const capabilities = useInvoiceCapabilities(printer);
  // Zero means not measured yet. The web view waits for a width from onLayout, because the preview
  // HTML is made for that width.
  const [previewWidth, setPreviewWidth] = useState(0);

  // Read before the content because it is one of its inputs: when the name changes, the content
  // and then the HTML are built again.
  const cityName = useCityName(params.order.orderCityId);
  // The language decides the point labels, the currency and the city name.
  const content = useMemo(
    () =>
      invoiceContent(params.order, params.fromText, params.toText, {
        startingPoint: t('startingPoint'),
        jobPoint: t('jobPoint'),
        deliveryPoint: t('deliveryPoint'),
        currency: currencyIn(locale),
        cityName,
      }),
    [params, t, locale, cityName],
  );
  // The argument says whether the font is needed: an order that gives no content starts no font
  // request.
  const font = useInvoiceFont(content !== undefined);
  // Undefined until both content and font are there. The document carries the font and the logo
  // inside it, so it is rebuilt only when one of its inputs changes, not on each layout or busy
  // change.
  const html = useMemo(
    () =>
      content === undefined || font.data === undefined
        ? undefined
        : invoiceHtml(content, { fontBase64: font.data, logoDataUri: INVOICE_LOGO_DATA_URI }),
    [content, font.data],
  );

  // The text is looked up when the failure happens, not when the dialog is drawn.
  const onFailure = () => Toasts.errorToast(textOf(FAILED_TEXT));
  // With no HTML the action ends as false and the printer is not called. Print and share have
  // separate busy states, so a spinner on one leaves the other button usable.
  const print = useBusyAction(async () => html !== undefined && printer.print(html, PAGE), {
    onError: onFailure,
  });
  const share = useBusyAction(async () => html !== undefined && printer.share(html, PAGE, FILE_NAME), {
    onError: onFailure,
  });

  // Shared by the backdrop and the back button, so both leave the same way.
  const close = () => navigation.goBack();
  const { palette, spacing } = theme;
  // Missing content fails at once and offers no retry, since fetching again could not help. A font
  // error counts only while there is no font data: if data is already held, a later failed fetch
  // leaves the invoice on screen. With content present, no data and no error, the state is
  // loading.
  const failed = content === undefined || (font.data === undefined && font.isError);

  // The backdrop comes first so that the box lies above it and a tap on the box does not close the
  // dialog. It is hidden from accessibility because the labelled back button does the same job.
  // The web view gets invoicePreviewHtml, fitted to the measured width, while print and share use
  // the plain HTML.
  return (
    <View style={[styles.fill, styles.centre, { padding: spacing.lg }]} testID="invoice-dialog">
      <Pressable
        accessible={false}
        onPress={close}
        style={[StyleSheet.absoluteFill, { backgroundColor: palette.backdrop }]}
        testID="invoice-backdrop"
      />
      <View
        style={[
          styles.box,
          {
            height: frame.height * BOX_SHARE_OF_HEIGHT,
            borderRadius: DIALOG_RADIUS,
            backgroundColor: theme.topBar.background,
          },
        ]}
      >
        <View
          style={[styles.fill, { backgroundColor: palette.frameBackground }]}
          onLayout={(event) => setPreviewWidth(event.nativeEvent.layout.width)}
          testID="invoice-preview-area"
        >
          <StateView
            loading={!failed && html === undefined}
            failed={failed}
            onRetry={content === undefined ? undefined : () => font.refetch()}
            testID="invoice-preview-state"
          >
            {html !== undefined && previewWidth > 0 && (
              <View style={styles.fill}>
                <WebView
                  source={{ html: invoicePreviewHtml(html, previewWidth) }}
                  channels={NO_CHANNELS}
                  onChannelMessage={ignore}
                  onNavigation={ignore}
                  style={styles.fill}
                  testID="invoice-preview"
                />
                {(capabilities.print || capabilities.share) && (
                  <View
                    style={[styles.actions, { backgroundColor: palette.surface, gap: spacing.md }]}
                    testID="invoice-actions"
                  >
                    {capabilities.print &&
                      (print.busy ? (
                        <ActivityIndicator color={palette.control} style={styles.action} />
                      ) : (
                        <IconButton
                          icon="printer"
                          label={t('invoicePrint')}
                          onPress={() => void print.run()}
                          testID="invoice-print"
                        />
                      ))}
                    {capabilities.share &&
                      (share.busy ? (
                        <ActivityIndicator color={palette.control} style={styles.action} />
                      ) : (
                        <IconButton
                          icon="share-variant"
                          label={t('invoiceShare')}
                          onPress={() => void share.run()}
                          testID="invoice-share"
                        />
                      ))}
                  </View>
                )}
              </View>
            )}
          </StateView>
        </View>
        <View style={[styles.bar, { padding: spacing.sm }]}>
          {/* Outlined in the bar's own colour: the bar stays black in both themes. */}
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('back').trim()}
            onPress={close}
            style={({ pressed }) => [
              styles.back,
              {
                borderColor: theme.topBar.foreground,
                borderRadius: theme.radii.sm,
                minHeight: theme.controls.button,
              },
              pressed && styles.pressed,
            ]}
            testID="invoice-back"
          >
            <AppText weight="bold" style={{ color: theme.topBar.foreground }}>
              {t('back').trim()}
            </AppText>
          </Pressable>
        </View>
      </View>
    </View>
  );
}

/**
 * The box hides its overflow so that the preview and the bar are cut to its rounded corners. The
 * action size keeps 48 by 48 points for a spinner while it stands in for a button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  box: { alignSelf: 'stretch', overflow: 'hidden' },
  actions: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  action: { minWidth: 48, minHeight: 48 },
  bar: { alignItems: 'center' },
  back: {
    alignSelf: 'center',
    minWidth: 160,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  pressed: { opacity: 0.6 },
});
