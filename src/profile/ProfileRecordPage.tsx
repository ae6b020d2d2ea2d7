import type { ReactNode } from 'react';
import { Platform, RefreshControl, ScrollView, View, type ScrollViewProps } from 'react-native';

import { profilePageStyles as page } from '@/profile/profilePageStyles';
import { ErrorNotice } from '@/ui/ErrorNotice';
import { P } from '@/ui/palette';
import { ScreenHeader } from '@/ui/ScreenHeader';

type ProfileRecordPageProps = {
  readonly title: string;
  /** Names the scrolling content for assistive technology on the web. */
  readonly contentLabel: string;
  readonly onBack: () => void;
  readonly refreshing: boolean;
  readonly onRefresh: () => void;
  readonly message: string | undefined;
  readonly onRetry: () => void;
  readonly children: ReactNode;
};

/**
 * These pages hold figures and no control, so in a browser nothing inside their scroll area takes
 * the keyboard focus and the page could not be scrolled from the keyboard: there the area itself is
 * a named tab stop. Devices scroll by touch and their screen readers already page through it.
 */
export function scrollRegionProps(label: string, os: string = Platform.OS): Partial<ScrollViewProps> {
  return os === 'web' ? { focusable: true, role: 'region', 'aria-label': label } : {};
}

/** The frame of the pages read from the member's profile: header, pull-to-refresh and the load failure. */
export function ProfileRecordPage({ title, contentLabel, onBack, refreshing, onRefresh, message, onRetry, children }: ProfileRecordPageProps) {
  return (
    <View style={page.screen}>
      <ScreenHeader title={title} onBack={onBack} />
      <ScrollView
        {...scrollRegionProps(contentLabel)}
        contentContainerStyle={page.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} colors={[P.olive]} tintColor={P.olive} />}
      >
        {message !== undefined ? <ErrorNotice message={message} onRetry={onRetry} /> : null}
        {children}
      </ScrollView>
    </View>
  );
}
