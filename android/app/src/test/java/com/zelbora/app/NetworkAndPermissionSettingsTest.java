package com.zelbora.app;

import static org.junit.Assert.assertEquals;

import java.io.File;
import java.util.ArrayList;
import java.util.List;
import javax.xml.parsers.DocumentBuilderFactory;
import org.junit.Test;
import org.w3c.dom.Document;
import org.w3c.dom.Element;
import org.w3c.dom.NodeList;

/**
 * The network and permission settings as the build packages them; `./gradlew testDebugUnitTest`
 * runs this from android/app. The Capacitor CLI edits the network security config when its
 * cleartext option is set, which must never reach a release build.
 */
public class NetworkAndPermissionSettingsTest {

    private static final String ANDROID = "http://schemas.android.com/apk/res/android";
    private static final String TOOLS = "http://schemas.android.com/tools";

    private static Document parse(String path) throws Exception {
        DocumentBuilderFactory factory = DocumentBuilderFactory.newInstance();
        factory.setNamespaceAware(true);
        return factory.newDocumentBuilder().parse(new File(path));
    }

    private static List<Element> elements(Document document, String tag) {
        NodeList nodes = document.getElementsByTagName(tag);
        List<Element> found = new ArrayList<>();
        for (int i = 0; i < nodes.getLength(); i++) found.add((Element) nodes.item(i));
        return found;
    }

    /** The hosts open to plain HTTP: "*" when the base config allows it, then each permitted domain. */
    private static List<String> cleartextHosts(String path) throws Exception {
        Document config = parse(path);
        List<String> hosts = new ArrayList<>();
        for (Element base : elements(config, "base-config")) {
            if (!"false".equals(base.getAttribute("cleartextTrafficPermitted"))) hosts.add("*");
        }
        for (Element domains : elements(config, "domain-config")) {
            if (!"true".equals(domains.getAttribute("cleartextTrafficPermitted"))) continue;
            NodeList names = domains.getElementsByTagName("domain");
            for (int i = 0; i < names.getLength(); i++) hosts.add(names.item(i).getTextContent().trim());
        }
        return hosts;
    }

    @Test
    public void releaseBuildsSpeakHttpsOnly() throws Exception {
        assertEquals(List.of(), cleartextHosts("src/main/res/xml/network_security_config.xml"));
    }

    @Test
    public void debugBuildsReachOnlyTheDevelopmentHostOverPlainHttp() throws Exception {
        assertEquals(
            List.of("10.0.2.2", "localhost"),
            cleartextHosts("src/debug/res/xml/network_security_config.xml")
        );
    }

    @Test
    public void manifestUsesTheConfigAndDropsTheExactAlarmPermission() throws Exception {
        Document manifest = parse("src/main/AndroidManifest.xml");
        Element application = elements(manifest, "application").get(0);
        assertEquals("@xml/network_security_config", application.getAttributeNS(ANDROID, "networkSecurityConfig"));

        List<String> removed = new ArrayList<>();
        for (Element permission : elements(manifest, "uses-permission")) {
            if ("remove".equals(permission.getAttributeNS(TOOLS, "node"))) {
                removed.add(permission.getAttributeNS(ANDROID, "name"));
            }
        }
        assertEquals(List.of("android.permission.SCHEDULE_EXACT_ALARM"), removed);
    }
}
