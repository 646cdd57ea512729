import { createElement } from 'react';
import { Text } from 'react-native';

/** expo-font cannot find expo-asset under Jest; here an icon is drawn as its name. */
const Icon = ({ name }: { name: string }) => createElement(Text, null, name);

export const iconMock = { FontAwesome5: Icon, MaterialCommunityIcons: Icon };
