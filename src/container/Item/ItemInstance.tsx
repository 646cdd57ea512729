/*
 * Draws the main screen of the item form, where the loaded template decides which rows can be
 * edited. Type, brand and question answers live in the shared form context, while the model
 * number, age, errors and saving come from useItemInstance. The editors hook builds on both: it
 * opens the choosers and drives the slider sheet. Until a template is there, the screen shows a
 * loader or, after a failure, a reload button.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Header } from '@/components/Header';
import { Loader } from '@/components/Loader';
import { PrimaryButton } from '@/components/PrimaryButton';
import { Text } from '@/components/Text';
import type { ItemFormParamList } from '@/navigation/routes';
import { strings } from '@/strings';
import { colors } from '@/theme';
import { useFocusedBackHandler } from '@/utils/useFocusedBackHandler';

import { FormRow } from './components/FormRow';
import { QuestionRow, inputStyle } from './components/QuestionRow';
import { SliderSheet } from './components/SliderSheet';
import { useFieldEditors } from './hooks/useFieldEditors';
import { useItemInstance } from './hooks/useItemInstance';
import { withFormContext, type ItemFormContextValue } from './ItemFormContext';
import { choiceLabel } from './itemFormRules';
import { useColumnWidth } from './useColumnWidth';

type Props = NativeStackScreenProps<ItemFormParamList, 'ItemInstance'> & ItemFormContextValue;

/**
 * The rest pattern gathers everything except navigation, route included, and the hook below
 * receives it whole.
 */
function ItemInstanceScreen({ navigation, ...context }: Props) {
  const { formState, onChangeForm } = context;
  const form = useItemInstance(navigation, context);
  const { template } = form;
  // The order of the keys matters: the four named after the spread replace any of the same name
  // that useItemInstance returns.
  const editors = useFieldEditors({ ...form, navigation, template, formState, onChangeForm });
  const width = useColumnWidth();
  // Gets the same handler as the header's back button, so both ways out run the same leaving
  // logic.
  useFocusedBackHandler(form.onLeave);
  // Saving needs a loaded template and no save already running. The flag also greys the label in
  // the header.
  const canSave = template !== null && !form.saving;
  // Ids are compared as text, so an error for 7 also marks a question whose id is '7'.
  const hasError = (id: unknown) => form.errors.some((e) => String(e) === String(id));

  // A loaded template wins over templateFailed, so the rows stay drawn even if that flag is set
  // later. Type and brand get their edit action only when the template offers at least one choice.
  // The age row has three cases: without has_age it passes null, which FormRow greys out, and it
  // cannot be pressed; with has_age and a null age it shows the not-applicable text but still
  // opens the editor; an age of 0 shows as "0" plus the years suffix, because the test is against
  // null and not for a falsy value.
  return (
    <SafeAreaView style={styles.screen} testID="screen-ItemInstance">
      <Header
        type="screen"
        screenTitle={strings.ItemDetailsTitle}
        backHandler={form.onLeave}
        showContext={canSave}
        contextLabel={strings.Save}
        contextBtnHandler={() => void form.save()}
        renderContextIcon={() => (
          <Text
            preset="label"
            color={canSave ? 'primary' : 'text_light_grey_2'}
            style={styles.save}
          >
            {strings.Save}
          </Text>
        )}
      />
      {template ? (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.rows}>
          <FormRow
            label={strings.TypeLabel}
            value={choiceLabel(formState.type, formState.other_type)}
            onEdit={template.types?.length ? editors.openType : undefined}
          />
          <FormRow
            label={strings.BrandLabel}
            value={choiceLabel(formState.brand, formState.other_brand)}
            onEdit={template.brands?.length ? editors.openBrand : undefined}
          />
          <FormRow label={strings.ModelNumberLabel}>
            <TextInput
              value={form.modelNumber}
              onChangeText={form.setModelNumber}
              editable={template.has_model_number === true}
              autoCapitalize="none"
              returnKeyType="next"
              accessibilityLabel={strings.ModelNumberLabel}
              style={[inputStyle.input, !template.has_model_number && inputStyle.disabled]}
              testID="model-number"
            />
          </FormRow>
          <FormRow
            label={strings.AgeOfItemLabel}
            value={
              template.has_age
                ? form.age === null
                  ? strings.NotApplicable
                  : `${form.age}${strings.Years}`
                : null
            }
            onPress={template.has_age ? editors.openAge : undefined}
          />
          {form.questions.map((question) => (
            <QuestionRow
              key={String(question.id)}
              question={question}
              answers={formState.questions}
              error={hasError(question.id)}
              onChangeForm={onChangeForm}
              onOpen={editors.openQuestion}
              onClearError={() => form.clearError(question.id)}
            />
          ))}
        </ScrollView>
      ) : form.templateFailed ? (
        <View style={styles.failed}>
          <Text preset="body" color="text_black" style={styles.failedText}>
            {strings.LoadOptionsError}
          </Text>
          <PrimaryButton title={strings.Reload} onPress={() => void form.reloadTemplate()} />
        </View>
      ) : null}
      <SliderSheet
        subject={editors.subject}
        visible={editors.sheetShown}
        width={width}
        onChange={editors.onSlide}
        onClose={editors.closeSheet}
      />
      <Loader refreshLoader loading={form.templateLoading && !template} topPadding={80} />
      <Loader loading={form.saving} />
    </SafeAreaView>
  );
}

/**
 * The wrapper supplies the form state, its change handler and the item details, so the navigator
 * passes only its own props. Outside an ItemFormProvider the default context applies, and changes
 * would be silently ignored.
 */
export const ItemInstance = withFormContext(ItemInstanceScreen);

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: colors.white },
  save: { textDecorationLine: 'underline' },
  rows: { paddingBottom: 48 },
  failed: { padding: 24, alignItems: 'stretch' },
  failedText: { textAlign: 'center', marginBottom: 16 },
});
