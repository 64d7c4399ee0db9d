import { RouteNames } from '@/app/config/routeNames';
import { ScreenSketch } from '@/ui/screenSketch';

/** Answers to frequent questions. */
export function FAQs() {
  return <ScreenSketch title={RouteNames.FAQs} componentName="FAQsScreen" />;
}
