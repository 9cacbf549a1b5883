import { type HelpSection, supportLink } from './types';
import { filmSection } from './film-effects';

export const help: readonly HelpSection[] = [
  {
    topic: 'quickStart',
    title: 'Prise en main',
    body: [
      'Choisissez Rectangle, Contour ou Texte, puis réglez la taille, l’effet lumineux et la luminosité. Si l’écran noir automatique est activé dans les Réglages, les commandes disparaissent après 10 secondes sans activité et seule la lumière reste affichée. Toute activité relance le minuteur, et il suffit de toucher l’écran pour faire revenir les commandes.',
    ],
  },
  {
    topic: 'effects',
    title: 'Effets lumineux',
    body: [
      'Choisissez une couleur dans la grille, le spectre ou les curseurs RVB, ou utilisez l’un des dégradés prédéfinis. Avec Respiration, toute la lumière passe d’un seul bloc par le rouge, l’orange, le jaune, le vert, le bleu, l’indigo, le violet et le blanc ; avec Vague, les couleurs défilent le long de la lumière. Seul l’effet Vague permet de choisir le sens. La vitesse agit sur les effets animés et sur le texte défilant.',
    ],
  },
  filmSection('fr'),
  {
    topic: 'outline',
    title: 'Contour',
    body: [
      'Importez un fichier PNG, JPG/JPEG, DXF ou STL jusqu’à 50 Mo. Le mode Auto choisit la méthode de reconnaissance ; si le résultat ne convient pas, réessayez le même fichier avec Motif plein, Zones fermées ou Gribouillis en couleur. Pour un fichier STL, choisissez la vue Dessus, Face ou Côté. Sélectionnez les formes détectées, appliquez-les et donnez à chacune son effet, sa couleur et sa vitesse ; Largeur totale les redimensionne toutes à la fois.',
    ],
  },
  {
    topic: 'text',
    title: 'Texte',
    body: [
      'Saisissez jusqu’à 20 caractères et disposez-les à l’horizontale ou à la verticale. Appliquez le même effet à tous les caractères, ou passez à Par caractère pour choisir un effet pour chacun. Les styles de police du système ne demandent aucun téléchargement. Le zoom règle la taille du texte, le mode plein écran l’affiche seul et le texte défilant avance dans l’une des quatre directions ; en plein écran, pincez pour zoomer sur le texte.',
    ],
  },
  {
    topic: 'measurement',
    title: 'Mesures',
    body: ['Avant toute mesure technique, calibrez l’écran et vérifiez les dimensions avec une vraie règle.'],
  },
  {
    topic: 'notice',
    title: 'Confidentialité et avertissement technique',
    body: [
      'Vos fichiers sont traités sur cet appareil et ne sont jamais envoyés d’eux-mêmes. La reconnaissance des fichiers techniques peut échouer ou mal interpréter un dessin, car les conventions de dessin et les formats diffèrent. Supprimez les annotations, cotes, textes et objets isolés, et ne gardez que les lignes simples et les contours fermés. Si un fichier ne fonctionne toujours pas, envoyez-le à ',
      supportLink,
      ' pour une vérification de compatibilité. La reconnaissance d’un fichier n’est jamais garantie. Les tailles réelles dépendent de la densité de pixels et des réglages d’affichage de l’appareil : vérifiez-les avec une règle.',
    ],
  },
  {
    topic: 'touchLock',
    title: 'Verrouillage tactile',
    body: [
      'Activez Verrouiller le tactile dans le panneau des effets avant de poser une feuille sur l’écran : en plein écran, les appuis, pincements et glissements ne déplacent plus la lumière. Pour quitter le plein écran, gardez un doigt posé n’importe où pendant 2 secondes jusqu’à ce que l’anneau se referme, ou appuyez sur Échap sur un ordinateur.',
    ],
  },
  {
    topic: 'sleepTimer',
    title: 'Minuterie',
    body: [
      'Choisissez 5, 15, 30 ou 60 minutes dans Minuterie ; le temps restant s’affiche sous l’écran d’aperçu. À la fin, la lumière s’éteint en fondu en une minute et reste noire jusqu’à ce que vous touchiez l’écran, qui rétablit tout comme avant.',
    ],
  },
  {
    topic: 'sunrise',
    title: 'Lever du soleil',
    body: [
      'Choisissez la durée du Lever du soleil : la lumière part du noir et monte jusqu’à votre luminosité, du rouge profond à l’orange puis à votre couleur. Une fois levée, elle reste allumée telle que réglée.',
    ],
  },
  {
    topic: 'favoritesInTurn',
    title: 'Favoris à tour de rôle',
    body: [
      'Avec au moins deux favoris enregistrés, ouvrez Favoris, choisissez un intervalle et appuyez sur Lire en plein écran. Vos favoris défilent du plus récent au plus ancien, en fondu enchaîné, jusqu’à ce que vous touchiez l’écran.',
    ],
  },
  {
    topic: 'keys',
    title: 'Touches sur ordinateur',
    body: [
      'Au clavier, F affiche le texte en plein écran depuis l’onglet Texte, et Échap (Esc) quitte le plein écran ou ferme la boîte de dialogue ouverte. En plein écran, ↑ et ↓ changent la luminosité de 10, et ← et → changent le zoom du texte d’un cran ; un court indicateur affiche la nouvelle valeur. Les touches ne font rien pendant la saisie dans un champ de texte.',
    ],
  },
];
