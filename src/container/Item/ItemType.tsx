/*
 * Binds the generic chooser to the item's type: it reads the current choice from the form context,
 * lets useOtherChoice handle picks and typed names, and hands the result to ChoiceScreen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ItemFormParamList } from '@/navigation/routes';
import { strings } from '@/strings';
import { capitalizeWords } from '@/utils/text';

import { ChoiceScreen } from './components/ChoiceScreen';
import { useOtherChoice } from './hooks/useOtherChoice';
import { withFormContext, type ItemFormContextValue } from './ItemFormContext';

type Props = NativeStackScreenProps<ItemFormParamList, 'ItemType'> & ItemFormContextValue;

function ItemTypeScreen({ navigation, route, formState, onChangeForm }: Props) {
  const params = route.params;
  const itemName = params.itemName ?? '';
  // This one object is passed on whole, so the tiles, the back button and the name sheet all work
  // on the same state.
  const choice = useOtherChoice({
    navigation,
    kind: 'type',
    chosen: formState.type,
    typedInForm: formState.other_type,
    onChangeForm,
  });
  // The heading capitalizes the item name, while the sheet title uses it as given. Without a list
  // in the params the grid is empty.
  return (
    <ChoiceScreen
      testID="screen-ItemType"
      heading={`${strings.WhatTypeOf}${capitalizeWords(itemName)} ${strings.DoYouHave}`}
      choices={params.itemTypes ?? []}
      chosen={formState.type}
      layout="type"
      choice={choice}
      sheetTitle={`${strings.SpecifyTypeOf}${itemName}`}
      fieldLabel={strings.TypeLabel}
    />
  );
}

export const ItemType = withFormContext(ItemTypeScreen);
