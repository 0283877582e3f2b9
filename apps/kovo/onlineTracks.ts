import { AudioSourceType, type Track } from "../../src/description/records";

/** The "Bonus" playlist: public-domain and CC0 recordings on a public web archive. */
export const onlineTracks: readonly Track[] = [
  {
    sourceType: AudioSourceType.network,
    location:
      "https://archive.org/download/OriginalDixielandJassBand/OriginalDixielandJassBand-LiveryStableBlues.mp3",
    info: { title: "LIVERY STABLE BLUES", artist: "Original Dixieland Jass Band" },
  },
  {
    sourceType: AudioSourceType.network,
    location:
      "https://archive.org/download/MamieSmithHerJazzHounds/MamieSmithHerJazzHounds-CrazyBlues.mp3",
    info: { title: "CRAZY BLUES", artist: "Mamie Smith & Her Jazz Hounds" },
  },
  {
    sourceType: AudioSourceType.network,
    location:
      "https://archive.org/download/Europes_Society_Orch-Castle_Rag/Europes_Society_Orch-Castle_House_Rag-Victor-35372.mp3",
    info: { title: "CASTLE HOUSE RAG", artist: "Europe's Society Orchestra" },
  },
  {
    sourceType: AudioSourceType.network,
    location:
      "https://archive.org/download/fisk-university-jubilee-quartet-swing-low-sweet-chariot-victor-16453-a/Fisk%20University%20Jubilee%20Quartet%20-%20Swing%20Low%2C%20Sweet%20Chariot%20-%20Victor%2016453-A.mp3",
    info: { title: "SWING LOW, SWEET CHARIOT", artist: "Fisk University Jubilee Quartet" },
  },
  {
    sourceType: AudioSourceType.network,
    location:
      "https://archive.org/download/78_africa_original-memphis-five-hanley_gbia0101463a/Africa%20-%20Original%20Memphis%20Five%20-%20Hanley.mp3",
    info: { title: "AFRICA", artist: "Original Memphis Five" },
  },
  {
    sourceType: AudioSourceType.network,
    location:
      "https://archive.org/download/king-olivers-jazz-band-new-orleans-stomp-shimmy-one-step-columbia-13003-d-81304-/King%20Oliver%27s%20Jazz%20Band%20-%20New%20Orleans%20Stomp%2C%20Shimmy%20One%20Step%20-%20Columbia%2013003D%2C%2081304%2C%20Matrix%2081304%202-1%20-%20October%2016%2C%201923.mp3",
    info: { title: "NEW ORLEANS STOMP", artist: "King Oliver's Jazz Band" },
  },
  {
    sourceType: AudioSourceType.network,
    location: "https://archive.org/download/rhapblue11924/rhapblue11924_64kb.mp3",
    info: {
      title: "RHAPSODY IN BLUE, PART 1",
      artist: "Paul Whiteman Orchestra with George Gershwin",
    },
  },
  {
    sourceType: AudioSourceType.network,
    location: "https://archive.org/download/charleston1925/charleston1925_64kb.mp3",
    info: { title: "CHARLESTON", artist: "Golden Gate Orchestra" },
  },
  {
    sourceType: AudioSourceType.network,
    location:
      "https://archive.org/download/original-dixieland-jazz-band-tiger-rag-victor-18472-b/Original%20Dixieland%20Jazz%20Band%20-%20Tiger%20Rag%20-%20Victor%2018472-B.mp3",
    info: { title: "TIGER RAG", artist: "Original Dixieland Jazz Band" },
  },
  {
    sourceType: AudioSourceType.network,
    location: "https://archive.org/download/FletcherHenderson/FletcherHenderson-ShakeYourFeet.mp3",
    info: { title: "SHAKE YOUR FEET", artist: "Fletcher Henderson" },
  },
  {
    sourceType: AudioSourceType.network,
    location:
      "https://archive.org/download/The_Open_Goldberg_Variations-11823/Kimiko_Ishizaka_-_01_-_Aria.mp3",
    info: { title: "GOLDBERG VARIATIONS: ARIA", artist: "Kimiko Ishizaka" },
  },
  {
    sourceType: AudioSourceType.network,
    location:
      "https://archive.org/download/The_Open_Goldberg_Variations-11823/Kimiko_Ishizaka_-_02_-_Variatio_1_a_1_Clav.mp3",
    info: { title: "VARIATIO 1 A 1 CLAV.", artist: "Kimiko Ishizaka" },
  },
  {
    sourceType: AudioSourceType.network,
    location:
      "https://archive.org/download/The_Open_Goldberg_Variations-11823/Kimiko_Ishizaka_-_03_-_Variatio_2_a_1_Clav.mp3",
    info: { title: "VARIATIO 2 A 1 CLAV.", artist: "Kimiko Ishizaka" },
  },
  {
    sourceType: AudioSourceType.network,
    location:
      "https://archive.org/download/musopen-chopin/Nocturne%20Op.%209%20no.%202%20in%20E%20flat%20major.mp3",
    info: { title: "NOCTURNE OP. 9 NO. 2", artist: "Musopen" },
  },
  {
    sourceType: AudioSourceType.network,
    location: "https://archive.org/download/musopen-chopin/Prelude%20Op.%2028%20no.%2015.mp3",
    info: { title: "PRELUDE OP. 28 NO. 15", artist: "Musopen" },
  },
  {
    sourceType: AudioSourceType.network,
    location:
      "https://archive.org/download/LoyaltyFreakMusicPOSITIVEATTITUDE20170920175908839/Loyalty_Freak_Music_-_01_-_Go_to_the_Picnic.mp3",
    info: { title: "GO TO THE PICNIC", artist: "Loyalty Freak Music" },
  },
];
