import { useState } from 'react';
import { useRoute } from '../../platform/navigator/route_context';
import { FeedbackService } from '../../service/feedback_service';
import { ContextFetcher } from '../../utils/context_fetcher';
import { VorixNavigator } from '../../utils/game_navigator';
import { readFeedbackTarget } from './form_route_args';
import { FormSender } from './form_sender';
import { openLoginOutConfirmDialog } from './submit_confirm_dialog';

let feedbackService: FeedbackService | undefined;
const service = () => (feedbackService ??= new FeedbackService());

/** The report form's type and text, and its send: confirmed in a dialog, closing with the type once sent. */
export function useReportPage() {
  const route = useRoute();
  const target = readFeedbackTarget(route.args);
  // Every opening starts with "举报" and an empty description.
  const [selectedType, setSelectedType] = useState('report');
  const [description, setDescription] = useState('');
  const [sender] = useState(() => new FormSender());

  const onPressed = () => {
    if (!target) return;
    const type = selectedType;
    const content = description;
    void openLoginOutConfirmDialog(ContextFetcher.getContext(), {
      send: () => service().feedback(type, content, target.recordId, target.recordType),
      onSent: () => VorixNavigator.close(route, type),
      sender,
    });
  };

  return {
    targetFound: target !== null,
    selectedType,
    setSelectedType,
    description,
    setDescription,
    onPressed,
  };
}
