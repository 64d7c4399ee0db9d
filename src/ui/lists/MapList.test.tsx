/*
 * Renders MapList and inspects the host tree it leaves: the order of the row texts, the root
 * element and the result for empty input. `renderRow` puts the index in front of the item, so one
 * string such as `1:b` proves both the position passed and the element drawn.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { MapList } from './MapList';

const renderRow = (item: string, index: number) => <Text>{`${index}:${item}`}</Text>;

describe('MapList', () => {
  it.each([
    { fragment: false, root: 'View' },
    { fragment: true, root: 'Text' },
  ])('draws every element in order (fragment $fragment: the first host is a $root)', ({ fragment, root }) => {
    render(<MapList data={['a', 'b', 'c']} renderItem={renderRow} fragment={fragment} style={{ padding: 4 }} />);
    expect(screen.getAllByText(/^\d:/).map((node) => node.props.children)).toEqual(['0:a', '1:b', '2:c']);
    const tree = screen.toJSON();
    const first = Array.isArray(tree) ? tree[0] : tree;
    expect(first?.type).toBe(root);
    if (!fragment) expect(first?.props.style).toEqual({ padding: 4 });
  });

  // An empty array with a renderer still leaves its View, empty, unless `fragment` removes that
  // too; null JSON means no host element was drawn.
  it.each([
    { case: 'empty data with renderItem', props: { data: [], renderItem: renderRow }, json: { type: 'View', children: null } },
    { case: 'empty data with renderItem, as fragment', props: { data: [], renderItem: renderRow, fragment: true }, json: null },
    { case: 'empty data without renderItem', props: { data: [] }, json: null },
    { case: 'no data and no renderItem', props: {}, json: null },
  ])('$case draws $json', ({ props, json }) => {
    render(<MapList<string> {...props} />);
    const tree = screen.toJSON();
    if (json === null) expect(tree).toBeNull();
    else expect(tree).toMatchObject(json);
  });
});
