/*
 * Lets a person pick the item's brand or give one that is not offered. The form context supplies
 * the current values and the change handler, useOtherChoice turns them into the choice behaviour,
 * and ChoiceScreen draws the result.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ItemFormParamList } from '@/navigation/routes';
import { strings } from '@/strings';

import { ChoiceScreen } from './components/ChoiceScreen';
import { useOtherChoice } from './hooks/useOtherChoice';
import { withFormContext, type ItemFormContextValue } from './ItemFormContext';

type Props = NativeStackScreenProps<ItemFormParamList, 'ItemBrand'> & ItemFormContextValue;

function ItemBrandScreen({ navigation, route, formState, onChangeForm }: Props) {
  const params = route.params;
  // Missing route params are tolerated: without itemName the sheet title ends after its fixed
  // words, and without itemBrands the choice list is empty.
  const itemName = params.itemName ?? '';
  const choice = useOtherChoice({
    navigation,
    kind: 'brand',
    chosen: formState.brand,
    typedInForm: formState.other_brand,
    onChangeForm,
  });
  return (
    <ChoiceScreen
      testID="screen-ItemBrand"
      heading={strings.WhatBrand}
      choices={params.itemBrands ?? []}
      chosen={formState.brand}
      layout="brand"
      choice={choice}
      sheetTitle={`${strings.SpecifyBrandOf}${itemName}`}
      fieldLabel={strings.BrandLabel}
    />
  );
}

export const ItemBrand = withFormContext(ItemBrandScreen);
