// The like and dislike of the slide on screen, stored per customer and slide.
import { useCallback, type MutableRefObject } from 'react';
import { store, useAppDispatch } from '@app/store';
import EdDetailingDAO, { type FeedbackPress } from '@db/Helpers/EdDetailingDAO';
import { AlertDanger } from '@shared';
import { addLikeDislike } from '../store/EDetailing';
import { logPlayer } from './playerLog';
import type { PlayerState } from './playerState';
import type { Slide } from './playlists';

export type Identity = {
  CompanyId: number | null;
  EmployeeId: number | null;
  PositionId: number | null;
  Orgunitid: number | null;
};

export function useSlideFeedback(
  customer: { OutletOrgId: number } | null,
  detailing: boolean,
  stateRef: MutableRefObject<PlayerState>,
  identity: MutableRefObject<Identity>,
) {
  const dispatch = useAppDispatch();

  // The like state of a slide as stored; the last lookup to answer wins.
  const readLikeState = useCallback(
    (slide: Slide) => {
      if (!detailing || !customer) return;
      EdDetailingDAO.getSlideFeedback({
        OutletOrgDataId: customer.OutletOrgId,
        PresentationId: slide.presentation.PresentationId,
        SlideName: slide.name,
      }).then(
        (likeState) => dispatch(addLikeDislike(likeState)),
        (error: unknown) => logPlayer('dataAnalyticsStoreBegin During like and Dislike', 522, error),
      );
    },
    [customer, detailing, dispatch],
  );

  // A like (1), a dislike (0) or the withdrawal of the one given (2).
  const pressFeedback = useCallback(
    (which: 'like' | 'dislike') => {
      const s = stateRef.current;
      if (!detailing || !customer || s.page.kind !== 'slide') return;
      // at the moment of the press: a second press before the next render sees the first
      const current = store.getState().EDetailing.likeDislike;
      const press: FeedbackPress = which === 'like' ? (current.like ? 2 : 1) : current.dislike ? 2 : 0;
      const slide = s.page.slide;
      EdDetailingDAO.pressSlideFeedback(
        {
          OutletOrgDataId: customer.OutletOrgId,
          PresentationId: slide.presentation.PresentationId,
          SlideName: slide.name,
          SlideIndex: s.position.index,
          CompanyId: identity.current.CompanyId,
        },
        press,
      ).then(
        (likeState) => dispatch(addLikeDislike(likeState)),
        (error: unknown) => {
          logPlayer('handleLikeDislike', 1691, error);
          AlertDanger('Your choice could not be saved, please try again.');
        },
      );
    },
    [customer, detailing, dispatch, identity, stateRef],
  );

  return { readLikeState, pressFeedback };
}
