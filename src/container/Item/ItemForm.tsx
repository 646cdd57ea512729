/*
 * Runs the item form as a nested stack inside one provider, so its four screens read and change
 * the same form state. Because the provider wraps the navigator and not the single screens, a
 * choice made in a chooser is there when the form screen shows again.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import type { ItemFormParamList, RootScreenProps } from '@/navigation/routes';

import { ItemBrand } from './ItemBrand';
import { ItemCustomQuestion } from './ItemCustomQuestion';
import { ItemFormProvider } from './ItemFormContext';
import { ItemInstance } from './ItemInstance';
import { ItemType } from './ItemType';

type Props = RootScreenProps<'ItemForm'>;

/**
 * Created once at module level. Inside the component it would yield new component types on each
 * render and remount the whole stack, losing what the screens hold.
 */
const FormStack = createNativeStackNavigator<ItemFormParamList>();

/** The item-edit form: its shared state, and the form with its three choosers stacked inside. */
export function ItemForm({ route }: Props) {
  const itemDetails = route.params?.itemDetails ?? null;
  // No initial route is named, so the stack opens on the first screen listed, ItemInstance.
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
