import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, View } from 'react-native';

import { profilePageStyles as page } from '@/profile/profilePageStyles';
import { ErrorNotice } from '@/ui/ErrorNotice';
import { ScreenHeader } from '@/ui/ScreenHeader';
import { scrollRegionProps } from '@/ui/scrollRegionProps';
import { P } from '@/ui/tokens';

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

/** The frame of the pages read from the member's profile: header, pull-to-refresh and the load failure; they hold figures and no control. */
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
