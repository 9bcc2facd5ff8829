import React, { type ComponentType, type ReactNode } from 'react';
// eslint-disable-next-line no-restricted-imports -- the plain text the platform's views draw until the app installs its own
import { Text, type AccessibilityRole, type StyleProp, type TextStyle } from 'react-native';

/**
 * The app's text and icon, for the few views the platform layer draws itself
 * (the map picker's bar, the box where no map or web page can be shown, the
 * test stand-ins). The platform lies below the app's views and imports none:
 * the app installs them at start-up (`setAppViews`); until then a plain text
 * draws and no icon.
 */
export interface PlatformTextProps {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  variant?: 'heading' | 'bodyMedium';
  accessibilityRole?: AccessibilityRole;
}

export interface PlatformIconProps {
  name: 'close' | 'target';
  size?: number;
  color?: string;
}

export interface AppViews {
  Text: ComponentType<PlatformTextProps>;
  Icon: ComponentType<PlatformIconProps>;
}

function PlainText({ children, style, accessibilityRole }: PlatformTextProps) {
  return (
    <Text style={style} accessibilityRole={accessibilityRole}>
      {children}
    </Text>
  );
}

let views: AppViews = { Text: PlainText, Icon: () => null };

export function setAppViews(next: AppViews): void {
  views = next;
}

/** A text in the app's font and sizes. */
export function PlatformText(props: PlatformTextProps) {
  const { Text: AppText } = views;
  return <AppText {...props} />;
}

/** One of the app's icons. */
export function PlatformIcon(props: PlatformIconProps) {
  const { Icon } = views;
  return <Icon {...props} />;
}
