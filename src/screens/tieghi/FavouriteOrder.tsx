import { faArrowDown, faArrowUp, faGripVertical, faXmark } from '@fortawesome/free-solid-svg-icons';
import { FontAwesomeIcon } from '@fortawesome/react-fontawesome';
import { useRef, useState, type PointerEvent, type ReactElement } from 'react';
import type { FavouriteChurch, FavouritesService } from '../../services/FavouritesService';
import { useNavigator } from '../../ui/navigation/NavigatorContext';
import { useT } from '../../ui/useT';

export interface FavouriteOrderProps {
  readonly list: readonly FavouriteChurch[];
  readonly favourites: Pick<FavouritesService, 'move' | 'unstar'>;
  readonly reportError: (error: unknown) => void;
}

/** Where a drag would put the dragged church: its index once taken out of the list. */
interface Drag {
  readonly id: number;
  readonly from: number;
  readonly to: number;
}

/**
 * The starred churches in the user's order: dragged by their handle to reorder (pointer, mouse or touch), or
 * moved one place with the named up and down buttons (keyboard); each removable. A church no longer in the
 * directory is marked so.
 */
export function FavouriteOrder({ list, favourites, reportError }: FavouriteOrderProps): ReactElement {
  const t = useT();
  const navigator = useNavigator();
  const listRef = useRef<HTMLOListElement>(null);
  const [drag, setDrag] = useState<Drag | null>(null);
  const move = (id: number, index: number) => favourites.move(id, index).catch(reportError);
  /** The dragged church's new index for a pointer at `y`: before the first row whose middle lies below it. */
  const targetAt = (y: number, from: number): number => {
    const rows = [...(listRef.current?.children ?? [])];
    const before = rows.findIndex((row) => {
      const box = row.getBoundingClientRect();
      return y < box.top + box.height / 2;
    });
    const insertion = before < 0 ? rows.length : before;
    return insertion > from ? insertion - 1 : insertion;
  };
  const handle = (id: number, from: number) => ({
    onPointerDown: (event: PointerEvent<HTMLSpanElement>) => {
      event.currentTarget.setPointerCapture?.(event.pointerId);
      setDrag({ id, from, to: from });
    },
    onPointerMove: (event: PointerEvent<HTMLSpanElement>) => {
      if (drag?.id === id) setDrag({ ...drag, to: targetAt(event.clientY, from) });
    },
    onPointerUp: () => {
      if (drag?.id === id && drag.to !== from) void move(id, drag.to);
      setDrag(null);
    },
    onPointerCancel: () => setDrag(null),
  });
  return (
    <section className="tarv-mine-order" aria-label={t('mine.churches')}>
      <h2 className="tarv-knisja-heading">{t('mine.churches')}</h2>
      <ol ref={listRef}>
        {list.map((favourite, index) => (
          <li
            key={favourite.id}
            className={[
              'tarv-mine-order-row',
              drag?.id === favourite.id ? 'tarv-dragging' : '',
              drag && drag.id !== favourite.id && drag.to === index ? 'tarv-drop-target' : '',
            ].join(' ')}
          >
            {/* Pointer only: the buttons beside it do the same from the keyboard. */}
            <span
              className="tarv-drag-handle"
              aria-hidden="true"
              title={t('mine.drag', { title: favourite.title })}
              {...handle(favourite.id, index)}
            >
              <FontAwesomeIcon icon={faGripVertical} />
            </span>
            <button
              type="button"
              className="tarv-mine-order-open"
              disabled={!favourite.church}
              onClick={() => navigator.push('/knisja', { knisjaSlug: favourite.slug })}
            >
              <span className="tarv-mine-order-title">{favourite.title}</span>
              <span className="tarv-mine-order-rahal">{favourite.rahal}</span>
              {favourite.inDirectory ? null : <span className="tarv-mine-left">{t('mine.left')}</span>}
            </button>
            <button
              type="button"
              className="tarv-icon-button tarv-grey-icon"
              aria-label={t('mine.moveUp', { title: favourite.title })}
              disabled={index === 0}
              onClick={() => void move(favourite.id, index - 1)}
            >
              <FontAwesomeIcon icon={faArrowUp} />
            </button>
            <button
              type="button"
              className="tarv-icon-button tarv-grey-icon"
              aria-label={t('mine.moveDown', { title: favourite.title })}
              disabled={index === list.length - 1}
              onClick={() => void move(favourite.id, index + 1)}
            >
              <FontAwesomeIcon icon={faArrowDown} />
            </button>
            <button
              type="button"
              className="tarv-icon-button tarv-grey-icon"
              aria-label={t('mine.remove', { title: favourite.title })}
              onClick={() => favourites.unstar(favourite.id).catch(reportError)}
            >
              <FontAwesomeIcon icon={faXmark} />
            </button>
          </li>
        ))}
      </ol>
    </section>
  );
}
