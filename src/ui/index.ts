/** The component kit's entry point. */
export { Icon, Icons } from './icons';
export type { IconFamilyName, IconProps } from './icons';
export { Skeleton } from './skeleton';
export type { SkeletonProps } from './skeleton';
export { MText } from './text';
export type { MTextProps } from './text';
export { Button } from './buttons';
export type { ButtonMode, ButtonProps } from './buttons';
export { Loader } from './loaders';
export type { LoaderProps } from './loaders';
export { HeaderLeft } from './header';
export type { HeaderLeftProps } from './header';
export { AppContainer, Circle, Container, Row, SpaceAroundRow, SpaceBetweenRow, Title } from './layout';
export type { CircleProps, ContainerProps, RowProps, SpreadRowProps, TitleProps } from './layout';
