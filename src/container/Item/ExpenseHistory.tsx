/*
 * Lists an item's receipts with their total and lets a person add, view and edit them. useReceipts
 * supplies the records, the load status and which overlay is open; the screen draws that state and
 * passes presses back. Adding starts from the header or the empty list through the same handler,
 * pull-to-refresh and retry share one reload, and a pressed row opens the preview, from which
 * editing starts. The sheet receives the whole receipts object, while the preview and the photo
 * picker get only the parts they need.
 */
import { FlatList, RefreshControl, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { images } from '@/asset/images';
import { Header } from '@/components/Header';
import { Loader } from '@/components/Loader';
import { LoadStateView } from '@/components/LoadStateView';
import { PhotoPicker } from '@/components/PhotoPicker';
import { Text } from '@/components/Text';
import type { RootScreenProps } from '@/navigation/routes';
import { strings } from '@/strings';
import { colors } from '@/theme';

import { ReceiptSheet } from './components/ReceiptSheet';
import { RecordPreview } from './components/RecordPreview';
import { RecordRow } from './components/RecordRow';
import { RecordsEmptyList } from './components/RecordsEmptyList';
import { useReceipts } from './hooks/useReceipts';
import { receiptTypeText, receiptsTotal } from './receiptRules';
import { useColumnWidth } from './useColumnWidth';

type Props = RootScreenProps<'ExpenseHistory'>;

/**
 * The add handler is passed in so that this button and the header's Add do the same thing. The
 * screen leaves this view out while a refresh runs, so the list does not claim to be empty before
 * the answer is in.
 */
function ReceiptsEmptyList({ onAdd }: { onAdd: () => void }) {
  return (
    <RecordsEmptyList
      icon={images.ItemIcons.receipt}
      message={`${strings.UploadReceiptsFor}\n${strings.PurchasesRepairsReturns}`}
      action={strings.AddAReceipt}
      onAdd={onAdd}
    />
  );
}

export function ExpenseHistory({ route }: Props) {
  const item = route.params.itemDetails;
  const receipts = useReceipts(item);
  const width = useColumnWidth();
  // May be missing, as the preview stays mounted while hidden. Its readers therefore use ?. and
  // the amount falls back to 0.00.
  const focused = receipts.focused;
  // The label and the sum are joined without a space, so a gap between them has to come from one
  // of the two.
  const total = `${strings.ReceiptsTotal}${receiptsTotal(receipts.records)}`;
  // Preview and picker are both compared with the single views.view value, so they cannot be
  // visible together, and the same views.close dismisses either.
  return (
    <SafeAreaView style={styles.screen} testID="screen-ExpenseHistory">
      <Header
        type="screen"
        screenTitle={strings.ReceiptsTitle}
        showContext
        contextLabel={strings.Add}
        contextBtnHandler={receipts.onAddReceiptPress}
        renderContextIcon={() => (
          <Text preset="label" color="text_black" style={styles.underline}>
            {strings.Add}
          </Text>
        )}
      />
      {/* A total is only true of a list that has answered. */}
      {receipts.status === 'loaded' ? (
        <Text preset="label" color="text_black" style={styles.total} testID="receipts-total">
          {total}
        </Text>
      ) : null}
      <FlatList
        data={receipts.records}
        keyExtractor={(r) => String(r.id)}
        showsVerticalScrollIndicator={false}
        refreshControl={
          <RefreshControl refreshing={receipts.refreshing} onRefresh={receipts.reload} />
        }
        ListEmptyComponent={
          <LoadStateView
            status={receipts.status}
            failureText={strings.LoadOptionsError}
            onRetry={receipts.reload}
          >
            {receipts.refreshing ? null : <ReceiptsEmptyList onAdd={receipts.onAddReceiptPress} />}
          </LoadStateView>
        }
        renderItem={({ item: receipt }) => {
          const type = receiptTypeText(receipt.receipt_type);
          // The amount is shown as the record holds it, with no rounding or padding here.
          const amount = `${strings.Dollar}${receipt.amount}`;
          // The thumbnail takes 15% of the column, so 60 on a column 400 wide. A press hands this
          // row's own receipt to openPreview.
          return (
            <RecordRow
              imageUrl={receipt.image_url}
              updatedAt={receipt.updated_at}
              thumbSide={width * 0.15}
              onPress={() => receipts.openPreview(receipt)}
            >
              <View style={styles.rowLine}>
                <Text preset="body" color="text_black">
                  {type}
                </Text>
                <Text preset="body" color="text_black">
                  {amount}
                </Text>
              </View>
            </RecordRow>
          );
        }}
      />
      <ReceiptSheet receipts={receipts} />
      <RecordPreview
        visible={receipts.views.view === 'preview'}
        title=""
        closeIcon="angle-left"
        imageUrl={focused?.image_url}
        onClose={receipts.views.close}
        onEdit={receipts.editFromPreview}
      >
        <Text preset="body" color="white">
          {receiptTypeText(focused?.receipt_type)}
        </Text>
        <Text preset="display" color="white">
          {`${strings.Dollar}${focused?.amount ?? '0.00'}`}
        </Text>
      </RecordPreview>
      <PhotoPicker
        showPicker={receipts.views.view === 'picker'}
        onClosePicker={receipts.views.close}
        onFinalizePhoto={receipts.onPhotoPicked}
      />
      <Loader loading={receipts.loading} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  underline: { textDecorationLine: 'underline' },
  total: { paddingHorizontal: 24, paddingVertical: 12 },
  rowLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 4 },
});
