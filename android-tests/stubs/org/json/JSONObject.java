package org.json;

public class JSONObject {
    public JSONObject() { throw new RuntimeException("Stub!"); }
    public Object opt(String name) { throw new RuntimeException("Stub!"); }
}
