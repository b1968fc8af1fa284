/*
 * Checks what the question card, the reply card and the tag text make of complete, missing and
 * wrongly typed values. The records are read from plain JSON and the cards are rendered on their
 * own, without a navigator or a gateway. The assertions look at the texts, the images and the
 * elements found by class name.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ListComment } from '@/genmodel/models/list-comment';
import { ProblemMoreEntity } from '@/uvo/components/expert/problem-more-entity';
import { QAItem, QAListItem, tagStrings } from './qa-cards';

/**
 * Goes through fromJson so that values of the wrong type can be tried, as a reply might bring
 * them.
 */
const problem = (json: Record<string, unknown>) => ProblemMoreEntity.fromJson(json);

describe('the question card', () => {
  // Only a list gives tags: each name is put between two # signs and the results are joined
  // without a space, so a and b become #a##b#. A plain text is not split at its comma and gives
  // nothing.
  it.each([
    ['a list of names', ['a', 'b'], '#a##b#'],
    ['a text', 'a,b', ''],
    ['no names', undefined, ''],
  ])('tags from %s read %j', (_n, tagNames, text) => {
    expect(tagStrings(problem({ tagNames }))).toBe(text);
  });

  it('shows the asker, tags before the text, only the first picture and the answer count', () => {
    const { container } = render(
      <QAListItem
        problem={problem({
          createUser: '老孙',
          time: '2024-06-28 09:30:00',
          tagNames: ['水稻', '病害'],
          problemContext: '叶片有斑点',
          img: 'http://127.0.0.1/p1.png,http://127.0.0.1/p2.png',
          number: 3,
        })}
      />,
    );
    expect(screen.getByText('老孙')).toBeInTheDocument();
    // The tags and the question text share one element, so the exact comparison also shows that
    // nothing separates them.
    expect(container.querySelector('.qa-list-item-text')?.textContent).toBe('#水稻##病害#叶片有斑点');
    const pictures = container.querySelectorAll('.qa-list-item-picture');
    // The img text holds two addresses joined by a comma, and only the one before the comma may
    // become a picture.
    expect([...pictures].map((p) => p.getAttribute('src'))).toEqual(['http://127.0.0.1/p1.png']);
    expect(screen.getByText('3条问答')).toBeInTheDocument();
  });

  it('without a record shows the default avatar, no texts, no picture and 条问答', () => {
    const { container } = render(<QAListItem problem={undefined} />);
    expect(screen.getByRole('img', { name: '默认头像' })).toBeInTheDocument();
    // The text element must be there and be empty, as a missing one would give undefined here. The
    // picture element, by contrast, must not be drawn at all.
    expect(container.querySelector('.qa-list-item-text')?.textContent).toBe('');
    expect(container.querySelector('.qa-list-item-picture')).toBeNull();
    expect(container.querySelector('.qa-list-item-count')?.textContent).toBe('条问答');
  });

  it('a non-text asker or time shows empty', () => {
    // Numbers are dropped rather than turned into digits, so neither 9 nor 1719 may show up in the
    // person's text.
    const { container } = render(<QAListItem problem={problem({ createUser: 9, time: 1719 })} />);
    expect(container.querySelector('.qa-person-text')?.textContent).toBe('');
  });
});

it('a reply card shows who replied, when, and the reply', () => {
  // The comment carries no picture of its author, so the default avatar is expected beside the
  // name and the reply.
  render(
    <QAItem
      comment={ListComment.fromJson({ userName: '张明远', time: '2024-06-28', commentContext: '用三环唑' })}
    />,
  );
  expect(screen.getByText('张明远')).toBeInTheDocument();
  expect(screen.getByText('用三环唑')).toBeInTheDocument();
  expect(screen.getByRole('img', { name: '默认头像' })).toBeInTheDocument();
});
