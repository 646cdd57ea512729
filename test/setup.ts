import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);

// Icon fonts do not load under Jest (expo-font finds no expo-asset): an icon is its name here.
const ICON_SETS = [
  'AntDesign',
  'Entypo',
  'Feather',
  'FontAwesome',
  'FontAwesome5',
  'FontAwesome6',
  'Ionicons',
  'MaterialCommunityIcons',
  'MaterialIcons',
  'Octicons',
  'SimpleLineIcons',
];
for (const set of ICON_SETS) {
  jest.mock(`@expo/vector-icons/${set}`, () => {
    const { createElement } = jest.requireActual('react');
    const { Text } = jest.requireActual('react-native');
    return ({ name }: { name: string }) => createElement(Text, null, name);
  });
}
