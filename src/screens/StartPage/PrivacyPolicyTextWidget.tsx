// The privacy policy shown at the first start. It must stay true of the app: everything is
// kept on the phone and nothing is sent anywhere.
import type { ReactNode } from 'react';
import { Styles } from '../../constants/Styles';
import type { SupportedLanguage } from '../../utils/localization/TallyraLocalizations';
import { useL10n } from '../../utils/localization/LocalizationsProvider';

interface PolicySection {
  heading: string;
  paragraphs: readonly ReactNode[];
}

interface PolicyText {
  title: string;
  introduction: readonly string[];
  sections: readonly PolicySection[];
  closing: string;
}

const block = { margin: 0 } as const;
// A word longer than the pop-up is wide breaks instead of sticking out of it.
const wrapping = { overflowWrap: 'break-word' } as const;

/** The line where a policy would list the outside services it uses: there are none. */
function NoOutsideServices({ children }: { children: string }) {
  return (
    <span style={{ ...Styles.privacy_policy_link_text_style, display: 'block' }}>{children}</span>
  );
}

const en: PolicyText = {
  title: 'Privacy Policy',
  introduction: [
    'Tallyra Note is a score sheet for a card game played with real cards at a table. It is offered free of charge and is meant to be used as it is.',
    'This page tells you what the app does with information about you. In short: it keeps everything on your phone and sends nothing anywhere.',
    'If you choose to use the app, you agree to the handling of information described in this policy. What the app keeps is used only to show you your games; it is not shared with anyone.',
    'In this policy, “the app” means Tallyra Note as it runs in your browser or from your home screen, and “the phone” means the device on which you use it.',
  ],
  sections: [
    {
      heading: 'Information Collection and Use',
      paragraphs: [
        'The app asks you for nothing but the names of the players or teams and the points of each hand. It keeps them, together with the options of each game and whether you have accepted this policy, in your browser’s storage on the phone. They never leave the phone. You can remove them at any time by deleting games in the game history or by clearing the app’s site data in your browser.',
        'The app collects no information that could identify you, and it uses no outside service that could. Outside analytics and crash-reporting services used by the app:',
        <NoOutsideServices key="none">
          None. Page changes and errors are noted only in the phone’s memory while the app is open,
          and they are never sent.
        </NoOutsideServices>,
      ],
    },
    {
      heading: 'Log Data',
      paragraphs: [
        'When an error occurs in the app, a short note of it is kept in the phone’s memory while the app is open. It is discarded when the app closes and is never sent to us or to anyone else.',
        'Like any web page, the app’s files are downloaded from a web server when you first open it and when a new version appears. That server may record the usual technical details of those downloads, such as your IP address and browser type, as every web server does. The app adds nothing to them and sends no information of its own.',
      ],
    },
    {
      heading: 'Cookies',
      paragraphs: [
        'Cookies are small files with data that websites store in your browser, often to recognise you. The app does not use cookies. It keeps your games in your browser’s own storage on the phone, which only the app reads and which is never sent anywhere.',
      ],
    },
    {
      heading: 'Service Providers',
      paragraphs: [
        'No third-party company or individual helps to run the app or can see what you enter in it. In particular, nobody else:\n• keeps or backs up your games;\n• receives statistics of how you use the app;\n• receives reports of errors in the app;\n• has access to the names and points you enter.',
      ],
    },
    {
      heading: 'Security',
      paragraphs: [
        'Because your information stays on your phone, it is as safe as the phone itself. Nothing is sent over the internet, so nothing can be intercepted on the way. Keep in mind that anyone who can use your phone and browser can open the app and see your games.',
      ],
    },
    {
      heading: 'Links to Other Sites',
      paragraphs: ['The app contains no links to other sites and shows no advertising.'],
    },
    {
      heading: 'Children’s Privacy',
      paragraphs: [
        'The app does not collect personal information from anyone, children under the age of 13 included: all it keeps are the names typed in for a game, and they stay on the phone. Parents and guardians can remove them at any time by clearing the app’s site data in the browser.',
      ],
    },
    {
      heading: 'Changes to This Privacy Policy',
      paragraphs: [
        'This policy may be updated from time to time, for example when the app gains new features. Any change will be shown on this page within the app, so please look at it now and then.',
        'This policy is effective as of 19 December 2026.',
      ],
    },
    {
      heading: 'Contact Us',
      paragraphs: [
        'If you have any questions or suggestions about this privacy policy, please contact the developer of the app through the place where you got it.',
      ],
    },
  ],
  closing: 'By continuing to use the app, you agree to this privacy policy.',
};

const ru: PolicyText = {
  // The soft hyphen lets the heading's long word break where the pop-up is too narrow for it.
  title: 'Политика конфиден\u00ADциальности',
  introduction: [
    'Tallyra Note — это лист для записи счёта карточной игры, в которую играют настоящими картами за столом. Приложение бесплатно и предлагается таким, какое оно есть.',
    'Здесь рассказано, что приложение делает со сведениями о вас. Коротко: всё хранится на вашем телефоне, и ничего никуда не отправляется.',
    'Пользуясь приложением, вы соглашаетесь с обращением со сведениями, описанным в этой политике. То, что хранит приложение, служит только для показа ваших игр и никому не передаётся.',
    'В этой политике «приложение» — это Tallyra Note, открытое в браузере или с главного экрана, а «телефон» — устройство, на котором вы им пользуетесь.',
  ],
  sections: [
    {
      heading: 'Сбор и использование сведений',
      paragraphs: [
        'Приложение просит у вас только имена игроков или команд и очки каждой раздачи. Оно хранит их вместе с настройками каждой игры и отметкой о принятии этой политики в хранилище браузера на телефоне. Они никогда не покидают телефон. Вы можете удалить их в любое время: удалив игры в истории игр или очистив данные сайта приложения в браузере.',
        'Приложение не собирает сведений, по которым можно узнать вас, и не пользуется внешними службами, которые могли бы это делать. Внешние службы аналитики и отчётов о сбоях, которыми пользуется приложение:',
        <NoOutsideServices key="none">
          Нет. Переходы между экранами и ошибки отмечаются только в памяти телефона, пока приложение
          открыто, и никуда не отправляются.
        </NoOutsideServices>,
      ],
    },
    {
      heading: 'Журналы',
      paragraphs: [
        'Если в приложении происходит ошибка, краткая запись о ней хранится в памяти телефона, пока приложение открыто. При закрытии приложения она исчезает и никогда не отправляется ни нам, ни кому-либо ещё.',
        'Как и у любой веб-страницы, файлы приложения загружаются с веб-сервера при первом открытии и при выходе новой версии. Этот сервер может записывать обычные технические сведения о таких загрузках, например IP-адрес и тип браузера, как это делает любой веб-сервер. Приложение ничего к ним не добавляет и само никаких сведений не отправляет.',
      ],
    },
    {
      heading: 'Файлы cookie',
      paragraphs: [
        'Cookie — это небольшие файлы с данными, которые сайты сохраняют в браузере, часто чтобы узнавать вас. Приложение не использует cookie. Оно хранит ваши игры в собственном хранилище браузера на телефоне, которое читает только приложение и которое никуда не отправляется.',
      ],
    },
    {
      heading: 'Сторонние поставщики услуг',
      paragraphs: [
        'Ни одна сторонняя компания и ни один посторонний человек не участвуют в работе приложения и не видят того, что вы в него вводите. В частности, никто другой:\n• не хранит ваши игры и не делает их копий;\n• не получает статистику того, как вы пользуетесь приложением;\n• не получает отчёты об ошибках приложения;\n• не имеет доступа к введённым вами именам и очкам.',
      ],
    },
    {
      heading: 'Безопасность',
      paragraphs: [
        'Поскольку ваши сведения остаются на телефоне, они защищены так же, как сам телефон. Ничего не передаётся через интернет, поэтому ничего нельзя перехватить по дороге. Помните, что любой, кто может пользоваться вашим телефоном и браузером, может открыть приложение и увидеть ваши игры.',
      ],
    },
    {
      heading: 'Ссылки на другие сайты',
      paragraphs: ['В приложении нет ссылок на другие сайты и нет рекламы.'],
    },
    {
      heading: 'Конфиденциальность детей',
      paragraphs: [
        'Приложение ни у кого не собирает личных сведений, в том числе у детей младше 13 лет: оно хранит только имена, введённые для игры, и они остаются на телефоне. Родители и опекуны могут в любое время удалить их, очистив данные сайта приложения в браузере.',
      ],
    },
    {
      heading: 'Изменения этой политики',
      paragraphs: [
        'Эта политика может время от времени обновляться, например когда у приложения появляются новые возможности. Любое изменение будет показано на этой странице в приложении, поэтому иногда заглядывайте сюда.',
        'Политика действует с 19 декабря 2026 года.',
      ],
    },
    {
      heading: 'Связаться с нами',
      paragraphs: [
        'Если у вас есть вопросы или предложения об этой политике конфиденциальности, свяжитесь с разработчиком приложения там, где вы его получили.',
      ],
    },
  ],
  closing:
    'Продолжая пользоваться приложением, вы соглашаетесь с этой политикой конфиденциальности.',
};

const texts: Record<SupportedLanguage, PolicyText> = { en, ru };

/** The formatted policy in the interface language. */
export function PrivacyPolicyTextWidget() {
  const text = texts[useL10n().languageCode];
  return (
    <div style={{ ...Styles.rules_text_style, ...wrapping, whiteSpace: 'pre-line' }}>
      <h1 style={{ ...Styles.rules_h1_text_style, ...block }}>{text.title}</h1>
      {text.introduction.map((paragraph) => (
        <p key={paragraph} style={block}>
          {paragraph}
        </p>
      ))}
      {text.sections.map((section) => (
        <section key={section.heading}>
          <h2 style={{ ...Styles.rules_h2_text_style, ...block }}>{section.heading}</h2>
          {section.paragraphs.map((paragraph, index) =>
            typeof paragraph === 'string' ? (
              <p key={index} style={block}>
                {paragraph}
              </p>
            ) : (
              paragraph
            ),
          )}
        </section>
      ))}
      <p style={{ ...Styles.rules_italic_text_style, ...block }}>{text.closing}</p>
    </div>
  );
}
