import { lazy, type ComponentType, type LazyExoticComponent } from 'react';

/** One section of the kit gallery: a heading and the controls it shows in their states. */
export interface GallerySection {
  title: string;
  Component: LazyExoticComponent<ComponentType>;
}

/** The gallery's sections in their order; each line names a section file that default-exports its content. */
export const GALLERY_SECTIONS: GallerySection[] = [
  { title: 'Farben und Textstile', Component: lazy(() => import('./sections/ThemeSection')) },
  { title: 'Werte, Datum und Zeit', Component: lazy(() => import('./sections/ValuesSection')) },
  { title: 'Boxen und Linien', Component: lazy(() => import('./sections/BoxesSection')) },
  { title: 'Symbole', Component: lazy(() => import('./sections/IconsSection')) },
  { title: 'Texte und Listeneinträge', Component: lazy(() => import('./sections/TextsSection')) },
  { title: 'Animierte Boxen und Fehlerzeile', Component: lazy(() => import('./sections/AnimatedSection')) },
  { title: 'Schaltflächen', Component: lazy(() => import('./sections/ButtonsSection')) },
  { title: 'Symbol-Schaltflächen', Component: lazy(() => import('./sections/IconButtonsSection')) },
  { title: 'Auswahlblatt', Component: lazy(() => import('./sections/ActionSheetSection')) },
  { title: 'Dialoge', Component: lazy(() => import('./sections/DialogsSection')) },
  { title: 'Texteingaben', Component: lazy(() => import('./sections/InputsSection')) },
  { title: 'Formular', Component: lazy(() => import('./sections/FormSection')) },
  { title: 'Auswahl, Datum und Zeit', Component: lazy(() => import('./sections/ChoiceSection')) },
  { title: 'Kacheln, Karten und Fortschritt', Component: lazy(() => import('./sections/CardsSection')) },
];
