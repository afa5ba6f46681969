// An attachment question of the checklist holds one photo whatever camera button took it: the
// thumbnail shows the answer, and taking the thumbnail away takes the answer with it.
import React from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { makeStore } from '@app/store';

// the camera stand-in hands over the next picture of the list
const pictures = vi.hoisted(() => ({ next: [] as string[] }));
vi.mock('@shared/attachment/Attachment', async () => {
  const { Pressable } = await import('react-native');
  return {
    Attachment: ({ onPress }: { onPress: (b: string) => void }) => (
      <Pressable testID="attachment" onPress={() => onPress(pictures.next.shift()!)} />
    ),
  };
});

const { FlatListSortSurveyQues, NO_CHOICES } = await import('./FlatListSurveyQues');

const QUESTION = { Surveyquesid: 28, SurveyId: 3, Question: 'Picture of the shelf', Surveyquestype: 'Attachment' };

function mount(options: string) {
  const store = makeStore();
  render(
    <Provider store={store}>
      <FlatListSortSurveyQues
        item={{ ...QUESTION, Surveyquestionopt: options }}
        choices={NO_CHOICES}
        setChoice={() => {}}
      />
    </Provider>,
  );
  return () =>
    store
      .getState()
      .SurveyReducer.Survey.filter((e) => e.question_id === 28)
      .map((e) => e.answer);
}

describe('a checklist attachment question', () => {
  it('shows the photo it answers with, and withdraws that answer with the photo', () => {
    const answers = mount('front,back');
    const cameras = screen.getAllByTestId('attachment');
    expect(cameras).toHaveLength(2);
    pictures.next.push('cGhvdG8x', 'cGhvdG8y');
    fireEvent.click(cameras[0]);
    fireEvent.click(cameras[1]);
    // the later photo replaced the earlier one, in the answer and on the card
    expect(answers()).toEqual(['cGhvdG8y']);
    expect(screen.getAllByTestId('c28-attachment-photo')).toHaveLength(1);
    expect(screen.getByTestId('c28-attachment-photo').innerHTML).toContain('base64,cGhvdG8y');

    fireEvent.click(screen.getByTestId('c28-attachment-removePhoto'));
    expect(answers()).toEqual([]);
    expect(screen.queryByTestId('c28-attachment-photo')).toBeNull();
  });
});
