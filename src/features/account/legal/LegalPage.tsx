import { Container, useTabBarInset } from '@/ui/layout';
import { kitAutomation } from '@/ui/automation';
import { useAppTheme } from '@/ui/hooks';
import { LocalPageView } from '@/platform/localPageView';

/** The legal pages stored with the app, by screen. */
export const LEGAL_PAGE_FILES = {
  privacyPolicy: 'privacypolicy.html',
  termsOfUse: 'termsofuse.html',
} as const;

export interface LegalPageProps {
  fileName: (typeof LEGAL_PAGE_FILES)[keyof typeof LEGAL_PAGE_FILES];
  title: string;
  componentName: string;
}

/** A legal text stored with the app, full screen; its text can be read but not selected or copied. */
export function LegalPage({ fileName, title, componentName }: LegalPageProps) {
  const { colors } = useAppTheme();
  // The tab bar floats over the screen's foot; the page ends above it (the sign-in stacks have none).
  const tabBarHeight = useTabBarInset();
  return (
    <Container backgroundColor={colors.background} style={{ paddingBottom: tabBarHeight }}>
      <LocalPageView {...kitAutomation('view', componentName)} fileName={fileName} title={title} selectableText={false} />
    </Container>
  );
}
