import { createNativeStackNavigator } from '@react-navigation/native-stack';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';

import type { ItemFormParamList, RootStackParamList } from '@/navigation/routes';
import type { ItemInstanceRecord } from '@/services/itemService.types';

import { ItemBrand } from './ItemBrand';
import { ItemCustomQuestion } from './ItemCustomQuestion';
import { ItemFormProvider } from './ItemFormContext';
import { ItemInstance } from './ItemInstance';
import { ItemType } from './ItemType';

type Props = NativeStackScreenProps<RootStackParamList, 'ItemForm'>;

const FormStack = createNativeStackNavigator<ItemFormParamList>();

/** The item-edit form: its shared state, and the form with its three choosers stacked inside. */
export function ItemForm({ route }: Props) {
  const itemDetails = (route.params?.itemDetails ?? null) as unknown as ItemInstanceRecord | null;
  return (
    <ItemFormProvider itemDetails={itemDetails}>
      <FormStack.Navigator screenOptions={{ headerShown: false, gestureEnabled: false }}>
        <FormStack.Screen name="ItemInstance" component={ItemInstance} />
        <FormStack.Screen name="ItemType" component={ItemType} />
        <FormStack.Screen name="ItemBrand" component={ItemBrand} />
        <FormStack.Screen name="ItemCustomQuestion" component={ItemCustomQuestion} />
      </FormStack.Navigator>
    </ItemFormProvider>
  );
}
