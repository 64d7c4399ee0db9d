import { useRef, useState } from 'react';
import { KeyboardAvoidingView, Platform } from 'react-native';

import { showStoreReview, submitUnhappyReview } from '@/analytics/reviewPrompt/reviewPrompt';
import { AutomationIds } from '@/app/config/automationIds';
import { useCurrentUser } from '@/store/authSlice';
import { useAppDispatch } from '@/ui/hooks';
import { SimpleModal } from '@/ui/modals';

import { InitialReviewPopup } from './InitialReviewPopup';
import { FIRST_PAGE, ReviewPopupPages, type ReviewPopupPage } from './reviewPages';
import { UnHappyReviewPopup } from './UnHappyReviewPopup';

export interface AppReviewProps {
  visible: boolean;
  /** The host closes the prompt with it, whatever it is given. */
  setVisible: (visible: boolean) => void;
}

/**
 * The review prompt: "Yes" hands over to the store's review sheet, "No" asks for written
 * feedback. Its page and typed text last as long as the host screen keeps it mounted.
 */
export function AppReview({ visible, setVisible }: AppReviewProps) {
  const dispatch = useAppDispatch();
  const user = useCurrentUser();
  const [page, setPage] = useState<ReviewPopupPage>(FIRST_PAGE);
  const [review, setReview] = useState('');
  const [submitting, setSubmitting] = useState(false);
  // A second press in the same frame would otherwise send the feedback twice.
  const sending = useRef(false);

  const hideOnFirstPage = () => {
    setVisible(false);
    setPage(FIRST_PAGE);
  };

  const submit = async () => {
    if (sending.current) return;
    sending.current = true;
    setSubmitting(true);
    await submitUnhappyReview(dispatch, user, review, {
      setVisible,
      reset: () => {
        setPage(FIRST_PAGE);
        setReview('');
      },
    });
    sending.current = false;
    setSubmitting(false);
  };

  return (
    <SimpleModal visible={visible} setVisible={setVisible} componentName={AutomationIds.components.AppReview.appReview}>
      <KeyboardAvoidingView behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        {page === ReviewPopupPages.UNHAPPY ? (
          <UnHappyReviewPopup
            review={review}
            onChangeReview={setReview}
            onSubmit={submit}
            onCancel={hideOnFirstPage}
            submitting={submitting}
          />
        ) : (
          <InitialReviewPopup
            onYes={() => showStoreReview(setVisible)}
            onNo={() => setPage(ReviewPopupPages.UNHAPPY)}
            onClose={hideOnFirstPage}
          />
        )}
      </KeyboardAvoidingView>
    </SimpleModal>
  );
}
