import { Image, View } from 'react-native';

import { images } from '@/asset/images';
import { Text } from '@/components/Text';
import { accountStyles } from '@/container/Account/accountStyles';
import { pressKeys } from '@/utils/keyPresses';

/** The sign-in and sign-up title with its little house, and the line under it. */
export function AccountHeading({ title, subtitle }: { title: string; subtitle: string }) {
  return (
    <>
      <View style={accountStyles.titleRow}>
        <Text style={accountStyles.titleInRow} accessibilityRole="header">
          {title}
        </Text>
        <Image source={images.unauth.headerHome} style={accountStyles.house} accessible={false} />
      </View>
      <Text style={accountStyles.subtitle}>{subtitle}</Text>
    </>
  );
}

/** The closing "… account? Sign …" line that switches to the other account screen. */
export function SwitchLine({
  lead,
  link,
  onPress,
}: {
  lead: string;
  link: string;
  onPress: () => void;
}) {
  return (
    <Text style={accountStyles.footer}>
      {lead}
      <Text
        style={accountStyles.footerLink}
        accessibilityRole="link"
        onPress={onPress}
        {...pressKeys(onPress)}
      >
        {link}
      </Text>
    </Text>
  );
}
