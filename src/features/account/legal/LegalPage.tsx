import { Container } from '@/ui';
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
  return (
    <Container backgroundColor={colors.background}>
      <LocalPageView {...kitAutomation('view', componentName)} fileName={fileName} title={title} selectableText={false} />
    </Container>
  );
}
