export { Circle } from './Circle';
export type { CircleProps } from './Circle';
export { AppContainer, Container } from './containers';
export type { ContainerProps } from './containers';
export { Row, SpaceAroundRow, SpaceBetweenRow } from './rows';
export type { RowProps, SpreadRowProps } from './rows';
export { Title } from './Title';
export type { TitleProps } from './Title';
export { TabBarInsetContext, useTabBarInset } from './tabBarInset';
