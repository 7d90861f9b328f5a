// Module 4: participles and gerunds.
import {
  adjective,
  choice,
  context,
  handWrittenVerb,
  list,
  type ModuleSource,
  noun,
  plain,
  rule,
  six,
  table,
  text,
  verb,
  verb1,
} from './source.ts';

/**
 * Builds the module as one literal, evaluated once at import: each lesson pairs grammar sections,
 * where theory precedes exercises, with a word list. In choice and context rows the answer repeats
 * one of the options letter for letter, and its position varies, so change both together: for
 * maksāt, jāmaksā is the third option and then the answer. Context rows also hold one ___ gap and
 * end with an explanation; where the gap opens the sentence, as with Augoši, the options are
 * capitalised. Verbs passed to handWrittenVerb spell out every tense as six space-separated forms
 * in one string, so order matters and a repeated third-person form must stay.
 */
export const module4: ModuleSource = {
  module: 4,
  lessons: [
    {
      id: '13',
      title: 'Причастия настоящего времени на -ošs',
      description: 'Действующий сейчас: augošs, krītošs, runājošs',
      sections: [
        {
          title: 'Как образуется причастие на -ošs',
          theory: [
            text(
              'Действительное причастие настоящего времени отвечает на вопрос «какой? — тот, кто делает сейчас»: **ziedošs ķirsis** — цветущая вишня, **krītošas lapas** — падающие листья.',
              'Оно образуется от формы **es** настоящего времени: окончание **-u** заменяется на **-ošs** (м. р.) или **-oša** (ж. р.). У **būt** — **esošs**, **esoša**.',
            ),
            table(
              'Причастие на -ošs',
              ['Инфинитив', 'es', 'м. р.', 'ж. р.'],
              ['lasīt', 'lasu', 'lasošs', 'lasoša'],
              ['runāt', 'runāju', 'runājošs', 'runājoša'],
              ['augt', 'augu', 'augošs', 'augoša'],
              ['krist', 'krītu', 'krītošs', 'krītoša'],
              ['iet', 'eju', 'ejošs', 'ejoša'],
            ),
            rule(
              'Причастие изменяется как прилагательное: **augoši bērni**, **ziedošas puķes**, **ziedošus ķiršus**.',
            ),
          ],
          exercises: [
            choice(
              'Выберите причастие на -ošs',
              ['lasīt', 'читать', ['lasošs', 'lasīts', 'lasījis'], 'lasošs'],
              ['augt', 'расти', ['augošs', 'audzošs', 'audzis'], 'augošs'],
              ['runāt', 'говорить', ['runāošs', 'runājošs', 'runāts'], 'runājošs'],
              ['krist', 'падать', ['kritošs', 'krītošs', 'krists'], 'krītošs'],
            ),
          ],
        },
        {
          title: 'Согласование причастия',
          theory: [
            text(
              'Как и прилагательное, причастие стоит перед существительным и согласуется с ним в роде, числе и падеже.',
            ),
            list(
              '**smaidoša sieviete** — улыбающаяся женщина',
              '**tekošs ūdens** — проточная вода',
              '**skrienošs zēns** — бегущий мальчик',
            ),
          ],
          exercises: [
            context(
              'Выберите форму причастия',
              [
                'Mēs redzam ___ ķiršus.',
                'Мы видим цветущие вишни.',
                ['ziedošus', 'ziedoši', 'ziedošas'],
                'ziedošus',
                '**ķiršus** — вин. п. мн. ч. м. р., поэтому **ziedošus**.',
              ],
              [
                'Tā ir ___ sieviete.',
                'Это улыбающаяся женщина.',
                ['smaidoša', 'smaidošs', 'smaidošas'],
                'smaidoša',
                '**sieviete** — ж. р., ед. ч.: **smaidoša**.',
              ],
              [
                '___ bērni daudz guļ.',
                'Растущие дети много спят.',
                ['Augoši', 'Augošas', 'Augošs'],
                'Augoši',
                '**bērni** — м. р., мн. ч.: окончание **-i**.',
              ],
              [
                'Rudenī parkā ir daudz ___ lapu.',
                'Осенью в парке много падающих листьев.',
                ['krītošu', 'krītošas', 'krītoši'],
                'krītošu',
                'После **daudz** — родительный падеж мн. ч.: **krītošu lapu**.',
              ],
            ),
          ],
        },
      ],
      words: [
        verb1('augt', 'расти', ['augu', 'audz', 'aug'], 'augu', [
          ['Dārzā aug ābeles.', 'В саду растут яблони.'],
        ]),
        verb1('skriet', 'бежать, бегать', ['skrienu', 'skrien', 'skrien'], 'skrēju', [
          ['Es katru rītu skrienu parkā.', 'Каждое утро я бегаю в парке.'],
        ]),
        verb('ziedēt', 'цвести', 3, [['Pavasarī zied ķirši.', 'Весной цветут вишни.']]),
        verb('smaidīt', 'улыбаться', 3, [['Meitene smaida.', 'Девочка улыбается.']]),
        verb('lidot', 'летать, лететь', 2, [['Putni lido uz dienvidiem.', 'Птицы летят на юг.']]),
        verb('ceļot', 'путешествовать', 2, [
          ['Vasarā mēs ceļojam pa Latviju.', 'Летом мы путешествуем по Латвии.'],
        ]),
        verb('peldēt', 'плавать', 3, [['Vasarā bērni peld ezerā.', 'Летом дети плавают в озере.']]),
        verb('spīdēt', 'светить', 3, [['Šodien spīd saule.', 'Сегодня светит солнце.']]),
        verb1('degt', 'гореть', ['degu', 'dedz', 'deg'], 'degu', [
          ['Kamīnā deg uguns.', 'В камине горит огонь.'],
        ]),
        verb1('krist', 'падать', ['krītu', 'krīti', 'krīt'], 'kritu', [
          ['Rudenī krīt lapas.', 'Осенью падают листья.'],
        ]),
        verb('tecēt', 'течь', 3, [['Upe tek uz jūru.', 'Река течёт к морю.']], { presentStem: 'tek' }),
        noun('saule', 'солнце', 5, [['Vasarā saule riet vēlu.', 'Летом солнце садится поздно.']]),
        noun('putns', 'птица', 1, [['Kokā dzied putns.', 'На дереве поёт птица.']]),
        noun('zieds', 'цветок', 1, [['Šis zieds smaržo ļoti labi.', 'Этот цветок очень хорошо пахнет.']]),
        noun('koks', 'дерево', 1, [['Pie mājas aug vecs koks.', 'У дома растёт старое дерево.']]),
        noun('vējš', 'ветер', 1, [['Šodien pūš stiprs vējš.', 'Сегодня дует сильный ветер.']]),
        noun('lietus', 'дождь', 3, [['Rīt būs lietus.', 'Завтра будет дождь.']]),
        noun('sniegs', 'снег', 1, [['Ziemā ir daudz sniega.', 'Зимой много снега.']]),
        noun('mežs', 'лес', 1, [['Mežā aug sēnes.', 'В лесу растут грибы.']]),
        noun('ūdens', 'вода', 2, [['Lūdzu, glāzi ūdens!', 'Стакан воды, пожалуйста!']]),
      ],
    },
    {
      id: '14',
      title: 'Причастия прошедшего времени',
      description: 'lasījis, lasījusi и uzrakstīts: перфект и страдательный оборот',
      sections: [
        {
          title: 'Действительное причастие на -is, -usi',
          theory: [
            text(
              'Причастие на **-is** (м. р.) и **-usi** (ж. р.) образуется от формы **es** прошедшего времени: **lasīju → lasījis, lasījusi**; **gāju → gājis, gājusi**.',
              'С глаголом **būt** оно образует перфект — действие, результат которого важен сейчас: **Es esmu izlasījis grāmatu.** — Я прочитал книгу (и знаю её).',
            ),
            table(
              'Причастие на -is, -usi',
              ['Прошедшее (es)', 'м. р. ед.', 'ж. р. ед.', 'м. р. мн.', 'ж. р. мн.'],
              ['izlasīju', 'izlasījis', 'izlasījusi', 'izlasījuši', 'izlasījušas'],
              ['aizgāju', 'aizgājis', 'aizgājusi', 'aizgājuši', 'aizgājušas'],
              ['atradu', 'atradis', 'atradusi', 'atraduši', 'atradušas'],
              ['atnācu', 'atnācis', 'atnākusi', 'atnākuši', 'atnākušas'],
            ),
            rule(
              'Если основа оканчивается на **c** или **dz** из **k** или **g**, перед **-u-** возвращается **k**, **g**: **atnācis → atnākusi**, **pabeidzis → pabeigusi**.',
              'Причастие согласуется с подлежащим: **Viņš ir atnācis.** — **Viņa ir atnākusi.**',
            ),
          ],
          exercises: [
            choice(
              'Выберите причастие для подлежащего «viņa» (она)',
              ['izlasīt', 'прочитать', ['izlasījusi', 'izlasījis', 'izlasīta'], 'izlasījusi'],
              ['aiziet', 'уйти', ['aizgājis', 'aizgājusi', 'aizejoša'], 'aizgājusi'],
              ['atnākt', 'прийти', ['atnācusi', 'atnākusi', 'atnācis'], 'atnākusi'],
              ['nopirkt', 'купить', ['nopirkusi', 'nopircis', 'nopirkta'], 'nopirkusi'],
            ),
          ],
        },
        {
          title: 'Страдательное причастие на -ts, -ta',
          theory: [
            text(
              'Страдательное причастие прошедшего времени образуется от инфинитива: **-t** заменяется на **-ts** (м. р.) или **-ta** (ж. р.): **uzrakstīt → uzrakstīts, uzrakstīta**; **uzcelt → uzcelts, uzcelta**.',
              'С **būt** оно образует страдательный оборот: **Māja ir uzcelta 1935. gadā.** — Дом построен в 1935 году.',
            ),
            list(
              '**Vēstule ir uzrakstīta.** — Письмо написано.',
              '**Biļetes ir nopirktas.** — Билеты куплены.',
              '**Darbs ir pabeigts.** — Работа закончена.',
            ),
          ],
          exercises: [
            context(
              'Выберите форму причастия',
              [
                'Vai tu jau esi ___ šo grāmatu?',
                'Ты уже прочитал эту книгу?',
                ['izlasījis', 'izlasīts', 'izlasot'],
                'izlasījis',
                'Перфект: **esi** + действительное причастие **izlasījis**.',
              ],
              [
                'Māja ir ___ 1935. gadā.',
                'Дом построен в 1935 году.',
                ['uzcelta', 'uzcēla', 'uzcēlusi'],
                'uzcelta',
                'Дом не строил себя сам — его построили: страдательное причастие **uzcelta** (ж. р., как **māja**).',
              ],
              [
                'Mamma ir ___ vakariņas.',
                'Мама приготовила ужин.',
                ['sagatavojusi', 'sagatavojis', 'sagatavota'],
                'sagatavojusi',
                '**mamma** — ж. р.: **sagatavojusi**.',
              ],
              [
                'Vēstule jau ir ___.',
                'Письмо уже написано.',
                ['uzrakstīta', 'uzrakstīts', 'uzrakstījusi'],
                'uzrakstīta',
                '**vēstule** — ж. р.: страдательное **uzrakstīta**.',
              ],
            ),
          ],
        },
      ],
      words: [
        verb('uzrakstīt', 'написать', 3, [['Es uzrakstīju vēstuli mammai.', 'Я написал письмо маме.']]),
        verb('izlasīt', 'прочитать', 3, [
          ['Vai tu jau esi izlasījis šo grāmatu?', 'Ты уже прочитал эту книгу?'],
        ]),
        verb1('atnākt', 'прийти', ['atnāku', 'atnāc', 'atnāk'], 'atnācu', [
          ['Vakar pie mums atnāca kaimiņi.', 'Вчера к нам пришли соседи.'],
        ]),
        handWrittenVerb(
          'aiziet',
          'уйти',
          null,
          {
            present: six('aizeju aizej aiziet aizejam aizejat aiziet'),
            past: six('aizgāju aizgāji aizgāja aizgājām aizgājāt aizgāja'),
            future: six('aiziešu aiziesi aizies aiziesim aiziesiet aizies'),
            imperative: 'aizej!, aizejiet!',
          },
          [['Viņa aizgāja uz darbu agri.', 'Она ушла на работу рано.']],
        ),
        verb1('atbraukt', 'приехать', ['atbraucu', 'atbrauc', 'atbrauc'], 'atbraucu', [
          ['Mēs atbraucām uz Rīgu pirms gada.', 'Мы приехали в Ригу год назад.'],
        ]),
        verb1('uzcelt', 'построить', ['uzceļu', 'uzcel', 'uzceļ'], 'uzcēlu', [
          ['Šo māju uzcēla mans vectēvs.', 'Этот дом построил мой дедушка.'],
        ]),
        verb1('nopirkt', 'купить', ['nopērku', 'nopērc', 'nopērk'], 'nopirku', [
          ['Es nopirku jaunu velosipēdu.', 'Я купил новый велосипед.'],
        ]),
        verb1('pabeigt', 'закончить', ['pabeidzu', 'pabeidz', 'pabeidz'], 'pabeidzu', [
          ['Vai tu esi pabeidzis darbu?', 'Ты закончил работу?'],
        ]),
        verb1('aizmirst', 'забыть', ['aizmirstu', 'aizmirsti', 'aizmirst'], 'aizmirsu', [
          ['Es aizmirsu atslēgas mājās.', 'Я забыл ключи дома.'],
        ]),
        verb1('atrast', 'найти', ['atrodu', 'atrodi', 'atrod'], 'atradu', [
          ['Es atradu savu telefonu zem dīvāna.', 'Я нашёл свой телефон под диваном.'],
        ]),
        verb('pazaudēt', 'потерять', 2, [['Viņš pazaudēja biļeti.', 'Он потерял билет.']]),
        verb('sagatavot', 'приготовить, подготовить', 2, [
          ['Mamma ir sagatavojusi vakariņas.', 'Мама приготовила ужин.'],
        ]),
        verb('uztaisīt', 'сделать, приготовить', 3, [['Es uztaisīšu tev tēju.', 'Я сделаю тебе чай.']]),
        verb('nokavēt', 'опоздать (на что-то)', 2, [['Es nokavēju autobusu.', 'Я опоздал на автобус.']]),
        verb('apsolīt', 'пообещать', 3, [['Tu apsolīji atnākt.', 'Ты обещал прийти.']]),
        noun('vēstule', 'письмо', 5, [['Es saņēmu vēstuli no vecmāmiņas.', 'Я получил письмо от бабушки.']]),
        noun('dāvana', 'подарок', 4, [['Šī dāvana ir tev.', 'Этот подарок тебе.']]),
        noun('biļete', 'билет', 5, [
          ['Es nopirku divas biļetes uz koncertu.', 'Я купил два билета на концерт.'],
        ]),
      ],
    },
    {
      id: '15',
      title: 'Долженствование и причастия на -ams, -āms',
      description: 'Man jāiet — мне нужно идти; dzeramais ūdens — питьевая вода',
      sections: [
        {
          title: 'Долженствование',
          theory: [
            text(
              '«Нужно, надо, должен» выражает особая форма: приставка **jā-** + форма 3-го лица настоящего времени: **jālasa**, **jāiet**, **jābrauc**, **jāstrādā**. У **būt** — **jābūt**.',
              'Тот, кто должен, стоит в дательном падеже: **Man jāiet uz darbu.** — Мне нужно идти на работу.',
            ),
            table(
              'Долженствование во временах',
              ['Время', 'Форма', 'Перевод'],
              ['настоящее', 'Man (ir) jāstrādā.', 'Мне нужно работать.'],
              ['прошедшее', 'Man bija jāstrādā.', 'Мне нужно было работать.'],
              ['будущее', 'Man būs jāstrādā.', 'Мне нужно будет работать.'],
              ['отрицание', 'Man nav jāstrādā.', 'Мне не нужно работать.'],
            ),
            rule(
              'Предмет действия при долженствовании стоит в **именительном** падеже: **Man jāizlasa grāmata.** — Мне нужно прочитать книгу. Только местоимения 1-го и 2-го лица остаются в винительном: **Man tevi jāgaida.** — Мне нужно тебя ждать.',
            ),
          ],
          exercises: [
            choice(
              'Выберите форму долженствования',
              ['iet', 'идти', ['jāiet', 'jāeju', 'jāej'], 'jāiet'],
              ['lasīt', 'читать', ['jālasu', 'jālasa', 'jālasīt'], 'jālasa'],
              ['braukt', 'ехать', ['jābrauc', 'jābraukt', 'jābraucu'], 'jābrauc'],
              ['maksāt', 'платить', ['jāmaksāju', 'jāmaksāt', 'jāmaksā'], 'jāmaksā'],
            ),
          ],
        },
        {
          title: 'Причастия на -ams, -āms',
          theory: [
            text(
              'Страдательное причастие настоящего времени означает «такой, который можно или нужно делать». Оно образуется от 3-го лица настоящего времени: **-ams**, после **-a** — **-āms** (**lasa → lasāms**), а у глаголов 2-го спряжения — **-jams**: **runā → runājams**, **strādā → strādājams**.',
            ),
            table(
              'Причастие на -ams, -āms',
              ['Инфинитив', '3-е лицо', 'Причастие', 'Пример'],
              ['dzert', 'dzer', 'dzerams', 'dzeramais ūdens — питьевая вода'],
              ['ēst', 'ēd', 'ēdams', 'ēdamas sēnes — съедобные грибы'],
              ['redzēt', 'redz', 'redzams', 'labi redzams — хорошо видно'],
              ['lasīt', 'lasa', 'lasāms', 'viegli lasāms teksts — легко читаемый текст'],
              ['zināt', 'zina', 'zināms', 'Tas ir zināms. — Это известно.'],
              ['dzīvot', 'dzīvo', 'dzīvojams', 'dzīvojamā māja — жилой дом'],
            ),
          ],
          exercises: [
            context(
              'Выберите подходящую форму',
              [
                '___ jāiet uz darbu.',
                'Мне нужно идти на работу.',
                ['Man', 'Es', 'Mani'],
                'Man',
                'Кто должен — в дательном падеже: **man**.',
              ],
              [
                'Man jāizlasa ___.',
                'Мне нужно прочитать книгу.',
                ['grāmata', 'grāmatu', 'grāmatas'],
                'grāmata',
                'При долженствовании предмет стоит в именительном падеже: **grāmata**.',
              ],
              [
                'Vakar mums ___ jāstrādā līdz vēlam vakaram.',
                'Вчера нам нужно было работать до позднего вечера.',
                ['bija', 'ir', 'būs'],
                'bija',
                '**vakar** — прошедшее время: **bija jāstrādā**.',
              ],
              [
                'Vai šis ūdens ir ___?',
                'Эту воду можно пить?',
                ['dzerams', 'dzerts', 'dzerošs'],
                'dzerams',
                '«Такой, который можно пить» — причастие на **-ams**: **dzerams**.',
              ],
            ),
          ],
        },
      ],
      words: [
        verb('maksāt', 'платить; стоить', 2, [
          ['Cik man jāmaksā?', 'Сколько мне нужно заплатить?'],
          ['Cik maksā maize?', 'Сколько стоит хлеб?'],
        ]),
        verb('mazgāt', 'мыть, стирать', 2, [['Man jāmazgā trauki.', 'Мне нужно помыть посуду.']]),
        verb('tīrīt', 'чистить, убирать', 3, [['Sestdienās mēs tīrām māju.', 'По субботам мы убираем дом.']]),
        verb('gatavot', 'готовить', 2, [['Šodien tētis gatavo pusdienas.', 'Сегодня папа готовит обед.']]),
        verb('lietot', 'использовать, пользоваться', 2, [
          ['Kā lietot šo ierīci?', 'Как пользоваться этим прибором?'],
        ]),
        verb1('saprast', 'понимать', ['saprotu', 'saproti', 'saprot'], 'sapratu', [
          ['Es tevi labi saprotu.', 'Я тебя хорошо понимаю.'],
        ]),
        verb('drīkstēt', 'сметь, иметь право', 3, [['Vai es drīkstu ienākt?', 'Можно мне войти?']], {
          imperative: false,
        }),
        verb('mēģināt', 'пробовать, пытаться', 3, [['Mēģini vēlreiz!', 'Попробуй ещё раз!']]),
        handWrittenVerb(
          'pārdot',
          'продавать',
          1,
          {
            present: six('pārdodu pārdod pārdod pārdodam pārdodat pārdod'),
            past: six('pārdevu pārdevi pārdeva pārdevām pārdevāt pārdeva'),
            future: six('pārdošu pārdosi pārdos pārdosim pārdosiet pārdos'),
            imperative: 'pārdod!, pārdodiet!',
          },
          [['Tirgū pārdod svaigas zivis.', 'На рынке продают свежую рыбу.']],
        ),
        noun('ēdiens', 'еда, блюдо', 1, [['Latviešu ēdiens ir sātīgs.', 'Латышская еда сытная.']]),
        noun('nauda', 'деньги', 4, [['Man nav naudas.', 'У меня нет денег.']]),
        noun('cena', 'цена', 4, [['Cenas šajā veikalā ir augstas.', 'Цены в этом магазине высокие.']]),
        noun('rēķins', 'счёт', 1, [['Lūdzu, rēķinu!', 'Счёт, пожалуйста!']]),
        noun('trauks', 'посудина, сосуд; мн. ч. — посуда', 1, [['Trauki ir skapī.', 'Посуда в шкафу.']]),
        noun('grīda', 'пол', 4, [['Kaķis guļ uz grīdas.', 'Кот лежит на полу.']]),
        noun('veļa', 'бельё', 4, [['Sestdien man jāmazgā veļa.', 'В субботу мне нужно постирать бельё.']]),
        adjective('svarīgs', 'важный', [['Tas ir ļoti svarīgs jautājums.', 'Это очень важный вопрос.']]),
        plain(
          'obligāti',
          'обязательно',
          'adverb',
          [['Rīt obligāti piezvani man!', 'Завтра обязательно позвони мне!']],
          {},
          {
            plainO: true,
          },
        ),
      ],
    },
    {
      id: '16',
      title: 'Деепричастия: -ot и -dams',
      description: 'ejot, lasot; iedams, iedama: одновременные действия',
      sections: [
        {
          title: 'Неизменяемая форма на -ot',
          theory: [
            text(
              'Форма на **-ot** образуется от формы **es** настоящего времени: **-u** заменяется на **-ot**: **lasu → lasot**, **eju → ejot**, **braucu → braucot**, **runāju → runājot**; у **būt** — **esot**. У возвратных глаголов — **-oties**: **mācos → mācoties**.',
            ),
            list(
              'Когда действие выполняет другое лицо (в дательном падеже): **Man ejot mājās, sāka līt.** — Когда я шёл домой, начался дождь.',
              'После глаголов восприятия: **Es redzēju viņu nākot.** — Я видел, как он идёт.',
              'В пересказе чужих слов: **Viņš esot slims.** — Говорят, он болен.',
            ),
            rule('Форма на **-ot** не изменяется ни по родам, ни по числам.'),
          ],
          exercises: [
            choice(
              'Выберите форму на -ot',
              ['lasīt', 'читать', ['lasot', 'lasīdams', 'lasīts'], 'lasot'],
              ['iet', 'идти', ['ietot', 'ejot', 'iedams'], 'ejot'],
              ['braukt', 'ехать', ['braucot', 'braukot', 'braukdams'], 'braucot'],
              ['runāt', 'говорить', ['runāot', 'runādams', 'runājot'], 'runājot'],
            ),
          ],
        },
        {
          title: 'Форма на -dams, -dama',
          theory: [
            text(
              'Форма на **-dams** (м. р.) и **-dama** (ж. р.) показывает второе действие того же лица, что и подлежащее. Она образуется от инфинитива: **-t** заменяется на **-dams**: **lasīt → lasīdams**, **iet → iedams**, **nest → nesdams**.',
            ),
            table(
              'Формы на -dams',
              ['Инфинитив', 'м. р. ед.', 'ж. р. ед.', 'м. р. мн.', 'ж. р. мн.'],
              ['iet', 'iedams', 'iedama', 'iedami', 'iedamas'],
              ['dziedāt', 'dziedādams', 'dziedādama', 'dziedādami', 'dziedādamas'],
              ['skatīties', 'skatīdamies', 'skatīdamās', 'skatīdamies', 'skatīdamās'],
            ),
            rule(
              'Форма на **-dams** согласуется с подлежащим: **Viņš gāja, dziedādams dziesmu.** — **Viņa gāja, dziedādama dziesmu.**',
            ),
          ],
          exercises: [
            context(
              'Выберите форму',
              [
                'Meitene skrēja uz skolu, ___ somu.',
                'Девочка бежала в школу, неся сумку.',
                ['nesdama', 'nesdams', 'nesdami'],
                'nesdama',
                'Подлежащее **meitene** — ж. р., ед. ч.: **nesdama**.',
              ],
              [
                'Puiši gāja pa ielu, ___ dziesmu.',
                'Парни шли по улице, распевая песню.',
                ['dziedādami', 'dziedādams', 'dziedādamas'],
                'dziedādami',
                'Подлежащее **puiši** — м. р., мн. ч.: **dziedādami**.',
              ],
              [
                'Man ___ mājās, sāka līt.',
                'Когда я шёл домой, начался дождь.',
                ['ejot', 'iedams', 'gājis'],
                'ejot',
                'Дождь и ходьба — действия разных «лиц»: форма на **-ot** с дательным **man**.',
              ],
              [
                'Viņš ___ slims.',
                'Говорят, он болен.',
                ['esot', 'būdams', 'bijis'],
                'esot',
                'Пересказ чужих слов — форма на **-ot**: **esot**.',
              ],
            ),
          ],
        },
      ],
      words: [
        verb('staigāt', 'гулять, ходить', 2, [
          ['Mēs staigājam pa vecpilsētu.', 'Мы гуляем по старому городу.'],
        ]),
        verb('skatīties', 'смотреть', 3, [['Vakarā es skatos filmu.', 'Вечером я смотрю фильм.']]),
        verb('domāt', 'думать', 2, [['Par ko tu domā?', 'О чём ты думаешь?']]),
        verb1('atpūsties', 'отдыхать', ['atpūšu', 'atpūt', 'atpūš'], 'atpūtu', [
          ['Vasarā mēs atpūšamies pie jūras.', 'Летом мы отдыхаем на море.'],
        ]),
        verb('dejot', 'танцевать', 2, [['Viņa labi dejo.', 'Она хорошо танцует.']]),
        verb('zvanīt', 'звонить', 3, [['Es tev zvanīšu vakarā.', 'Я позвоню тебе вечером.']]),
        verb1('steigties', 'спешить', ['steidzu', 'steidz', 'steidz'], 'steidzu', [
          ['Nesteidzies, mums ir laiks!', 'Не спеши, у нас есть время!'],
        ]),
        verb('vadīt', 'водить, вести, руководить', 3, [
          ['Mans tēvs vada autobusu.', 'Мой отец водит автобус.'],
        ]),
        verb('atcerēties', 'помнить, вспоминать', 3, [['Vai tu mani atceries?', 'Ты меня помнишь?']]),
        noun('mūzika', 'музыка', 4, [['Man patīk klasiskā mūzika.', 'Мне нравится классическая музыка.']]),
        noun('telefons', 'телефон', 1, [['Mans telefons ir somā.', 'Мой телефон в сумке.']], {
          plainO: true,
        }),
        noun('mašīna', 'машина', 4, [['Mums ir sarkana mašīna.', 'У нас красная машина.']]),
        noun('ceļojums', 'путешествие, поездка', 1, [
          ['Ceļojums uz Latgali bija brīnišķīgs.', 'Поездка в Латгалию была чудесной.'],
        ]),
        noun('brīvdiena', 'выходной день', 4, [
          ['Sestdiena un svētdiena ir brīvdienas.', 'Суббота и воскресенье — выходные.'],
        ]),
        noun('vakars', 'вечер', 1, [['Vakarā mēs ejam uz teātri.', 'Вечером мы идём в театр.']]),
        noun('rīts', 'утро', 1, [
          ['Labrīt! Šodien ir skaists rīts.', 'Доброе утро! Сегодня прекрасное утро.'],
        ]),
        noun('stunda', 'час; урок', 4, [
          ['Latviešu valodas stunda sākas deviņos.', 'Урок латышского начинается в девять.'],
        ]),
        noun('diena', 'день', 4, [['Labdien! Kāda jauka diena!', 'Добрый день! Какой чудесный день!']]),
      ],
    },
  ],
};
