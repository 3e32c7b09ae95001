import { useState } from 'react';
import { useRoute } from '../../platform/navigator/route_context';
import { FeedbackService } from '../../service/feedback_service';
import { ContextFetcher } from '../../utils/context_fetcher';
import { VorixNavigator } from '../../utils/game_navigator';
import { rpx } from '../../utils/rpx';
import { FormDropdown, FormDropdownHideUnderline, type FormDropdownItem } from './form_dropdown';
import { ChoiceText, FormPage } from './form_page';
import { readFeedbackTarget } from './form_route_args';
import { FormSender } from './form_sender';
import { openLoginOutConfirmDialog } from './submit_confirm_dialog';

const TYPES: FormDropdownItem<string>[] = [
  { value: 'report', child: <ChoiceText>举报</ChoiceText> },
  { value: 'suggest', child: <ChoiceText>建议</ChoiceText> },
];

let feedbackService: FeedbackService | undefined;
const service = () => (feedbackService ??= new FeedbackService());

/** The type drop-down: "举报" or "建议". */
function DropdownEdit({ value, onSelected }: { value: string; onSelected(value: string): void }) {
  return (
    <FormDropdownHideUnderline>
      <FormDropdown
        items={TYPES}
        value={value}
        onChanged={onSelected}
        borderRadius={rpx(16)}
        iconSize={rpx(20)}
        label="类型"
        testId="feedback-type"
      />
    </FormDropdownHideUnderline>
  );
}

/** Reports a record or suggests something about it; closes with the chosen type once sent. */
export function ReportPage() {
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

  return (
    <FormPage
      title="举报建议"
      testId="report-page"
      targetFound={target !== null}
      picker={<DropdownEdit value={selectedType} onSelected={setSelectedType} />}
      description={description}
      onDescriptionChange={setDescription}
      onSubmit={onPressed}
    />
  );
}
